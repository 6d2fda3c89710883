// The live-support thread in a browser: Enter sends, Shift+Enter makes a new line.
import React from 'react';

import { ChatThreadView, type ChatThreadProps } from './chatThreadView';

export {
  isOwnMessage,
  type ChatMessage,
  type ChatThreadProps,
  type ChatUser,
} from './chatThreadView';

export function ChatThread(props: ChatThreadProps) {
  return <ChatThreadView {...props} sendOnEnter />;
}
