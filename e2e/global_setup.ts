import { writeQrVideo } from '../scripts/fake_camera_video.mjs';
import { FAKE_CAMERA_CODE, FAKE_CAMERA_VIDEO } from './fake_camera';

/** Before any browser starts: the video its fake camera plays. */
export default function globalSetup(): void {
  writeQrVideo(FAKE_CAMERA_VIDEO, FAKE_CAMERA_CODE);
}
