/*
 * Lets the user pick a picture, checks its size, turns it into a JPEG and passes it to the
 * uploader hook, which holds the shown file, the error and any file awaiting a remark. There are
 * three routes from `pick`: uncropped, already cropped by the platform's picker, or through the
 * crop dialog, where `pick` ends early and `cropped` finishes the work. All of them end in
 * `handOn`.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { filePicking, type PickedImage } from '../../../../platform/filePicking';
import { PhotoCropDialog, type CropArea } from '../../../../platform/photoCropDialog';
import { PHOTO_MIN } from '../uploadLimits';
import { bigEnoughForCard, CARD_ASPECT, CARD_CROP_MIN, coversCardCrop, PHOTO_TOO_SMALL, UNREADABLE } from './uploadRules';
import { useUploader, type HandedFile, type UploaderHandlers } from './useUploader';
import { RemarkDialog, UploaderView, type ShownFile } from './UploaderView';

const JPEG = 'data:image/jpeg;base64,';

/**
 * The upload and delete handlers are not destructured by the component. They are gathered by the
 * rest parameter and given to `useUploader` whole.
 */
export interface CropUploaderProps extends UploaderHandlers {
  value?: ShownFile;
  showImage?: boolean;
  placeholder?: string;
  imageStyle?: StyleProp<ImageStyle>;
  remarkEnable?: boolean;
  remarkProps?: { placeholder?: string };
  /**
   * When false, the picture skips both the size check and the crop dialog and is only reduced to
   * fit 800 × 800.
   */
  isCrop?: boolean;
  disableEdit?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A photo field: picked from the library, cropped to the card's proportions when asked, and handed on as Base64. */
export function CropUploader({ value, showImage = true, placeholder, imageStyle, remarkEnable = false, remarkProps, isCrop = true, disableEdit = false, style, ...handlers }: CropUploaderProps) {
  const uploader = useUploader(handlers, remarkEnable);
  const { setShown, setError, picked } = uploader;
  // A ref, so that marking the first value as taken causes no extra render and lasts for the life
  // of the field.
  const taken = useRef(false);
  // The picture now in the crop dialog. Setting it gives the dialog an image; clearing it takes
  // the image away.
  const [cropping, setCropping] = useState<PickedImage | undefined>();

  // The first value given is shown; later ones are not (the field holds what the student did since).
  useEffect(() => {
    if (value && !taken.current) {
      taken.current = true;
      setShown(value);
    }
  }, [value, setShown]);

  // Builds two forms of one picture: bare Base64 for the handlers and a data URI for display.
  const handOn = (name: string, base64: string) => {
    const handed: HandedFile = { name, base64 };
    return picked(handed, { name, base64: JPEG + base64, type: 'image/jpeg' });
  };

  const pick = async () => {
    let image: PickedImage | null;
    try {
      // Has its own `try`, so a failing picker reports an unreadable file and ends before any size
      // check.
      image = await filePicking.pickImage({ crop: isCrop });
    } catch {
      setError(UNREADABLE);
      return;
    }
    if (!image) return; // Cancelled: the field stays as it was.
    try {
      if (!isCrop) {
        const copy = await filePicking.toJpeg(image, { maxWidth: 800, maxHeight: 800, quality: 0.5 });
        await handOn(image.name, copy.base64);
        return;
      }
      // Checked before the browser's crop: a smaller picture would end under the size the dialog
      // asks for. A phone hands over its editor's crop, which is checked as a crop.
      const bigEnough = filePicking.cropsInApp ? bigEnoughForCard(image.width, image.height) : coversCardCrop(image.width, image.height);
      if (!bigEnough) {
        setError(PHOTO_TOO_SMALL);
        return;
      }
      if (filePicking.cropsInApp) {
        // Clears a message left by an earlier pick before the dialog opens. Nothing is handed on
        // until the crop is confirmed.
        setError(undefined);
        setCropping(image);
        return;
      }
      // The height is what limits a 4:5 picture here: 379 × 0.8 is about 303, inside the 309
      // allowed for the width.
      const copy = await filePicking.toJpeg(image, { maxWidth: PHOTO_MIN.width, maxHeight: PHOTO_MIN.height, quality: 0.5 });
      await handOn(image.name, copy.base64);
    } catch {
      setError(UNREADABLE);
    }
  };

  // Second half of the dialog route, run on confirmation with the area chosen in the dialog.
  const cropped = async (area: CropArea) => {
    const image = cropping;
    // The dialog is closed before the checks and conversion; `image` still holds the picture for
    // them.
    setCropping(undefined);
    if (!image) return;
    // The whole picture passed its check in `pick`, but the chosen area can be smaller, so it is
    // measured too.
    if (!coversCardCrop(area.width, area.height)) {
      setError(PHOTO_TOO_SMALL);
      return;
    }
    try {
      const copy = await filePicking.toJpeg(image, { maxWidth: PHOTO_MIN.width, maxHeight: PHOTO_MIN.height, quality: 0.5, crop: area });
      await handOn(image.name, copy.base64);
    } catch {
      setError(UNREADABLE);
    }
  };

  // Picking and confirming a crop both run through `guarded`, since either can end in an upload.
  // Cancelling the crop only clears `cropping`, so the shown file stays as it was.
  return (
    <>
      <UploaderView
        file={uploader.shown}
        placeholder={placeholder}
        asPicture={showImage}
        imageStyle={imageStyle}
        editable={!disableEdit}
        busy={uploader.busy}
        sending={uploader.sending}
        error={uploader.error}
        onPick={() => void uploader.guarded(pick)}
        onDelete={() => void uploader.remove()}
        style={style}
      />
      <RemarkDialog
        file={uploader.pending?.shown}
        visible={!!uploader.pending}
        placeholder={remarkProps?.placeholder}
        asPicture={showImage}
        busy={uploader.busy}
        onSubmit={(remark) => void uploader.submitRemark(remark)}
        onCancel={uploader.cancelRemark}
      />
      <PhotoCropDialog imageUri={cropping?.uri} aspect={CARD_ASPECT} minArea={CARD_CROP_MIN} onCancel={() => setCropping(undefined)} onConfirm={(area) => void uploader.guarded(() => cropped(area))} />
    </>
  );
}
