// The live-support thread on phones: the composer's return key makes a new line, the send
// control sends.
import React from 'react';

import { ChatThreadView, type ChatThreadProps } from './chatThreadView';

export {
  isOwnMessage,
  type ChatMessage,
  type ChatThreadProps,
  type ChatUser,
} from './chatThreadView';

export function ChatThread(props: ChatThreadProps) {
  return <ChatThreadView {...props} sendOnEnter={false} />;
}
