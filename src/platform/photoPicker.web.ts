/*
 * Lets the user pick one image through a hidden file input and gives it back as a data address
 * with its size. pickFile opens the chooser; pictureOf then refuses other kinds of file, reads the
 * chosen one and has scaledDown redraw it when it exceeds the bounds. One unanswered pick is
 * remembered at a time, and a new pick resolves it with null.
 */
import { fittedSize, NotAPictureError, type PhotoPickerContract, type PickedPicture, type PickOptions } from './photoPicker.types';

export { NotAPictureError, pictureDataUri, type PickedPicture, type PickOptions } from './photoPicker.types';

// A browser has no photo library: a file input for pictures stands in for it.

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

function sizeOf(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A picture the browser cannot draw still uploads; it only has no size.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

// A picture over the bounds is drawn again at the fitted size; one the browser cannot draw stays as it is.
async function scaledDown(address: string, type: string, size: { width: number; height: number }, options: PickOptions) {
  const fitted = fittedSize(size.width, size.height, options);
  // Width 0 is how sizeOf reports an undecodable picture, whose redraw below would reject. A 2000
  // by 1000 picture with maxWidth 800 gets scale 0.4 and goes on as 800 by 400.
  if (size.width === 0 || (fitted.width === size.width && fitted.height === size.height)) return { address, type, ...size };
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The picture could not be drawn'));
    image.src = address;
  });
  const canvas = document.createElement('canvas');
  canvas.width = fitted.width;
  canvas.height = fitted.height;
  const context = canvas.getContext('2d');
  if (!context) return { address, type, ...size };
  context.drawImage(image, 0, 0, fitted.width, fitted.height);
  // PNG stays PNG, which keeps transparency; any other type, such as WebP, becomes JPEG, so the
  // type is returned along with the address.
  const outType = type === 'image/png' ? 'image/png' : 'image/jpeg';
  return { address: canvas.toDataURL(outType, 0.9), type: outType, ...fitted };
}

/**
 * The byte size of a redrawn picture is derived from its Base64 text, four characters to three
 * bytes: 1000 characters give 750, at most two too many because of padding.
 */
async function pictureOf(file: File, options: PickOptions): Promise<PickedPicture> {
  if (!file.type.startsWith('image/')) throw new NotAPictureError();
  const read = await readAsDataUrl(file);
  const { address, type, width, height } = await scaledDown(read, file.type, await sizeOf(read), options);
  return {
    height,
    width,
    base64: address.slice(address.indexOf(',') + 1),
    type,
    fileName: file.name,
    fileSize: address === read ? file.size : Math.floor(((address.length - address.indexOf(',') - 1) * 3) / 4),
    uri: address,
  };
}

// A chooser closed in a browser without the cancel event never answers: the next pick answers it.
let unanswered: ((picture: null) => void) | null = null;

function pickFile(options: PickOptions = {}): Promise<PickedPicture | null> {
  unanswered?.(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => {
      // An input replaced by a newer pick can still fire its events; this check keeps it from
      // clearing the newer pick's answer.
      if (unanswered === answer) unanswered = null;
      input.remove();
    };
    const answer = (picture: null) => {
      finish();
      resolve(picture);
    };
    unanswered = answer;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // From here the pick no longer counts as unanswered, so another pick started while this file
      // is being read does not resolve it with null.
      finish();
      if (!file) resolve(null);
      else pictureOf(file, options).then(resolve, reject);
    });
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const { launchImageLibrary } = { launchImageLibrary: pickFile } satisfies PhotoPickerContract;
