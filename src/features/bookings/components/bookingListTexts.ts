// What the list cards send when they complete a booking.

/** A consultation's notes: "Summary: …" and "Recommendations: …", a blank line between; none when both are empty. */
export function consultationCompletionNotes(summary: string, recommendations: string): string | undefined {
  const parts: string[] = [];
  if (summary !== '') parts.push(`Summary: ${summary}`);
  if (recommendations !== '') parts.push(`Recommendations: ${recommendations}`);
  return parts.length === 0 ? undefined : parts.join('\n\n');
}

/**
 * An inspection's notes are always sent: the additional notes, else the report. With both filled the report
 * is kept as the one finding, so it is not lost.
 */
export function inspectionCompletion(
  report: string,
  additional: string,
): { notes: string; findings?: string[] } {
  if (additional !== '' && report !== '') return { notes: additional, findings: [report] };
  return { notes: additional !== '' ? additional : report };
}
