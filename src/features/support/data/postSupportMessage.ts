import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import type { PickedFile } from '../../../platform/filePicker';

/** Text alone as JSON; with a file, multipart "attachment" and "message" only when there is text. */
export function postSupportMessage(
  api: ApiService,
  path: string,
  trimmed: string,
  attachment: PickedFile | undefined,
): Promise<ApiResponse> {
  if (!attachment) return api.post(path, { message: trimmed });
  if (!attachment.file) return Promise.reject(new TypeError('The attachment has no content'));
  return api.uploadFile(path, trimmed ? { message: trimmed } : undefined, 'attachment', attachment.file);
}
