import { localServicesOrigin } from '../../core/localServices';

/** A stock portrait for the gallery's avatars; the local campus services serve one of their own. */
export function samplePortraitUrl(): string {
  const local = localServicesOrigin();
  return local ? `${local}/pages/images/sample-portrait.png` : 'https://www.velora.edu.hk/images/sample-portrait.png';
}
