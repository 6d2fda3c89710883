import { useCallback } from 'react';

import { downloadFile } from '@/platform/downloadFile';
import { useSubmit } from '../event/useSubmit';

/**
 * A photo's download control: a press while its save is under way is ignored, so a double tap
 * saves once and shows one alert.
 */
export function useDownload(): (url: string | null | undefined) => void {
  const { submit } = useSubmit((url: string | null | undefined) => downloadFile(url));
  return useCallback((url) => void submit(url), [submit]);
}
