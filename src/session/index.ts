export { AuthContext, AuthProvider, startSessionRestore, useAuth } from './AuthProvider';
export type { AuthContextValue, JoinEventBody, SessionFields, SessionFlag } from './AuthProvider';
export { applyMenuRule, sameUserId } from './menuRule';
export { StoredKey } from './keys';
export { homeFirstFrameShown } from './firstFrame';
