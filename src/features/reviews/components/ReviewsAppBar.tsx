/*
 * Passes a title to the shared app bar and adds nothing.
 */
import { ScreenAppBar } from '../../../core/ui/ScreenAppBar';

export function ReviewsAppBar({ title }: { title: string }) {
  return <ScreenAppBar title={title} />;
}
