/*
 * Shows the profile photo as a round button and lets the member replace it. A tap opens a chooser,
 * a dialog on Android and an action sheet elsewhere; the chosen source goes through the picker,
 * then the preparation, then the controller's upload. The view itself holds just the open state of
 * the chooser; the picture, the busy mark and the saved address come from the controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { ActionSheet } from '@/core/widget/ionic/action_sheet';
import { Modal } from '@/core/widget/ionic/modal';
import { UserImagePlaceHolder } from '@/core/widget/image_placeholder';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { deviceInfo } from '@/platform/device';
import {
  photoPicker,
  prepareProfilePhoto,
  ProfilePhotoError,
  type PhotoSource,
} from '@/platform/camera';
import type { PersonalDetailController } from '../controller/personal_detail_controller';

/**
 * Side of the square picture; half of it, 63.5, as the radius turns the square into a circle.
 */
const CIRCLE = 127;

/**
 * Serves as the badge on the photo and as the camera choice of the Android dialog. It is hidden
 * from screen readers, as the button around it has its own name.
 */
function CameraIcon() {
  return (
    <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 4.5 7.6 6.5H4.5A1.5 1.5 0 0 0 3 8v10a1.5 1.5 0 0 0 1.5 1.5h15A1.5 1.5 0 0 0 21 18V8a1.5 1.5 0 0 0-1.5-1.5h-3.1L15 4.5H9zm3 4a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="currentColor"
      />
    </svg>
  );
}

function PictureIcon() {
  return (
    <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l3.3-3.3a1 1 0 0 1 1.4 0l2.3 2.3 3.3-3.3a1 1 0 0 1 1.4 0L19 13.6V6H5zm4 3.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z"
        fill="currentColor"
      />
    </svg>
  );
}

/** Picks, prepares (upright, at most 500 px, JPEG without metadata) and uploads a photo. */
async function pickPhoto(controller: PersonalDetailController, source: PhotoSource) {
  let picture: Blob | null;
  try {
    picture = await photoPicker.get().pick(source);
  } catch (error) {
    // A picker that throws is logged and ends the flow without a message to the member.
    debuggerAdvance('photo picker', String(error));
    return;
  }
  // No picture and no error: nothing is prepared, uploaded or reported.
  if (!picture) return;
  let photo: Blob;
  try {
    photo = await prepareProfilePhoto(picture);
  } catch (error) {
    // A ProfilePhotoError is logged by its kind, anything else by its text; both give the member
    // the same message.
    debuggerAdvance('photo', error instanceof ProfilePhotoError ? error.kind : String(error));
    controller.photoFailed(tr('my_details_photo_unreadable_text'));
    return;
  }
  // Not awaited: pickPhoto ends once the upload has been started, and the view follows it through
  // controller.photo.
  void controller.updateImageFile(photo);
}

/** The member's photo in its circle; a tap offers the camera or the gallery. */
export const ProfilePhotoView = observer(function ProfilePhotoView({
  controller,
}: {
  controller: PersonalDetailController;
}) {
  const [choosing, setChoosing] = useState(false);
  const android = deviceInfo.get().platform === 'android';
  const { busy, localUrl } = controller.photo;
  const url = controller.draft?.avatarUrl;
  // A function, because NetworkCacheImage takes one for its placeholder and its error view; the
  // case without a picture calls it directly.
  const placeholder = () => <UserImagePlaceHolder height={CIRCLE} width={CIRCLE} />;
  const choose = (source: PhotoSource) => {
    // Closes the chooser first, so it isn't still open while the picker runs.
    setChoosing(false);
    void pickPhoto(controller, source);
  };
  let picture;
  // A local picture wins over the saved one, so localUrl has to be empty before avatarUrl can
  // show.
  if (localUrl) picture = <img className="pd-photo__img" src={localUrl} alt="" />;
  else if (url)
    picture = (
      <NetworkCacheImage
        url={url}
        width={CIRCLE}
        height={CIRCLE}
        fit="cover"
        radius={CIRCLE / 2}
        placeholder={placeholder}
        errorWidget={placeholder}
        testId="pd-photo-image"
      />
    );
  else picture = placeholder();
  // The "busy || undefined" below leaves aria-busy out altogether when idle, where false would be
  // written as "false".
  return (
    <div className="pd-photo">
      <button
        type="button"
        className="pd-photo__circle"
        aria-label={tr('my_details_change_photo_text')}
        aria-busy={busy || undefined}
        data-testid="pd-photo"
        onClick={() => setChoosing(true)}
      >
        {picture}
        {busy ? (
          <span
            className="pd-photo__progress"
            role="progressbar"
            aria-label={tr('my_details_photo_uploading_text')}
          />
        ) : null}
        <span className="pd-photo__badge" aria-hidden="true">
          <CameraIcon />
        </span>
      </button>
      {android ? (
        <Modal
          isOpen={choosing}
          rules={{ back: true, backdrop: true, escape: true }}
          onDismiss={() => setChoosing(false)}
          className="pd-source-dialog"
          label={tr('my_details_change_photo_text')}
        >
          <div className="pd-source-dialog__body" data-testid="pd-source-dialog">
            <button type="button" className="pd-source" onClick={() => choose('camera')}>
              <CameraIcon />
              <span>Camera</span>
            </button>
            <button type="button" className="pd-source" onClick={() => choose('gallery')}>
              <PictureIcon />
              <span>Gallery</span>
            </button>
          </div>
        </Modal>
      ) : (
        <ActionSheet
          isOpen={choosing}
          header={tr('my_details_change_photo_text')}
          rules={{ back: true, backdrop: true, escape: true }}
          onDismiss={() => setChoosing(false)}
          buttons={[
            { text: tr('my_details_take_photo_text'), handler: () => choose('camera') },
            { text: tr('my_details_upload_photo_text'), handler: () => choose('gallery') },
            { text: 'Cancel', role: 'cancel', handler: () => setChoosing(false) },
          ]}
        />
      )}
    </div>
  );
});
