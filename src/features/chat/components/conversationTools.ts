/** What a conversation's options may do with the open conversation. */
export interface ConversationTools {
  /** Sends a text as if typed (with the picked file, if any), with the usual failure snack bar. */
  sendText(text: string): Promise<void>;
  reload(): Promise<void>;
  /** False once the screen has closed. */
  isOpen(): boolean;
}
