// The live-support thread in a browser: Enter sends, Shift+Enter makes a new line.
import React from 'react';

import type * as Phone from './ChatThread';
import { ChatThreadView } from './chatThreadView';

export {
  isOwnMessage,
  type ChatMessage,
  type ChatThreadProps,
  type ChatUser,
} from './chatThreadView';

export const ChatThread: typeof Phone.ChatThread = (props) => (
  <ChatThreadView {...props} sendOnEnter />
);
