/**
 * The chat's accent: a shade darker than the app's indigo, so white text on own bubbles passes WCAG AA
 * (6.3:1; the lighter indigo gives 4.47:1).
 */
export const CHAT_ACCENT = '#4F46E5';

export interface ChatColours {
  page: string;
  bar: string;
  otherBubble: string;
  otherText: string;
  otherTime: string;
  border: string;
}

export const chatColours = (isDark: boolean): ChatColours =>
  isDark
    ? {
        page: '#0F172A',
        bar: '#1E293B',
        otherBubble: '#334155',
        otherText: '#F8FAFC',
        otherTime: '#CBD5E1',
        border: '#334155',
      }
    : {
        page: '#F8FAFC',
        bar: '#FFFFFF',
        otherBubble: '#E2E8F0',
        otherText: '#0F172A',
        otherTime: '#475569',
        border: '#E2E8F0',
      };
