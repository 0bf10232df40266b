/*
 * Supplies the service wording for the shared safety notice section; the text is an exported
 * constant, joined from three pieces whose trailing spaces keep the sentences apart, and the
 * component adds only colours and a margin.
 */
import { SafetyNoticeSection } from '../../listings/components/SafetyNoticeSection';
import type { AppTokens } from '../../../core/theme/tokens';

export const SERVICE_SAFETY_NOTICE =
  'Before making payment, contact the provider to confirm service availability, schedule, scope, and final price. ' +
  'Keep agreements in Quorvel chat where possible. Use Quorvel milestone/secure payment for your protection, ' +
  'and never share sensitive financial information outside the platform. Report suspicious listings immediately.';

export function ServiceSafetyNotice({ colours }: { colours: AppTokens }) {
  return <SafetyNoticeSection colours={colours} text={SERVICE_SAFETY_NOTICE} marginTop={1} />;
}
