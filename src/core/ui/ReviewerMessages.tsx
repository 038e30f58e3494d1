import Card from '@mui/material/Card';
import { log } from '../log';
import { getFontSizeRatio } from './fontSizeRatio';
import { colors } from './tokens';

export interface ReviewerMessagesProps {
  /** The reviewer's messages; an absent entry is shown as "null". */
  messages: readonly (string | null | undefined)[];
}

/**
 * The reviewer's messages of a section: a scrolling list exactly 41 × factor per message + 1 high,
 * each "  *  " and the message in red accent on a flat white card. Nothing at all for no messages.
 */
export function ReviewerMessages({ messages }: ReviewerMessagesProps) {
  if (!Array.isArray(messages)) {
    log.warn('GetMessageWidget without a message list');
    return null;
  }
  if (messages.length === 0) return null;
  const height = 41 * getFontSizeRatio() * messages.length + 1;
  return (
    <div data-testid="message-list" role="list" style={{ height, overflowY: 'auto' }}>
      {messages.map((message, index) => (
        <Card key={index} role="listitem" elevation={0} square={false} sx={{ background: colors.white }}>
          <span style={{ color: colors.redAccent, fontSize: 18, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {`  *  ${message ?? 'null'}`}
          </span>
        </Card>
      ))}
    </div>
  );
}
