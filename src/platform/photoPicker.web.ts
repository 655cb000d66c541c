import { NotAPictureError, type PhotoPickerContract, type PickedPicture } from './photoPicker.types';

export { NotAPictureError, pictureDataUri, type PickedPicture } from './photoPicker.types';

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

async function pictureOf(file: File): Promise<PickedPicture> {
  if (!file.type.startsWith('image/')) throw new NotAPictureError();
  const address = await readAsDataUrl(file);
  const { width, height } = await sizeOf(address);
  return {
    height,
    width,
    base64: address.slice(address.indexOf(',') + 1),
    type: file.type,
    fileName: file.name,
    fileSize: file.size,
    uri: address,
  };
}

// A chooser closed in a browser without the cancel event never answers: the next pick answers it.
let unanswered: ((picture: null) => void) | null = null;

function pickFile(): Promise<PickedPicture | null> {
  unanswered?.(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = () => {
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
      finish();
      if (!file) resolve(null);
      else pictureOf(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const { launchImageLibrary } = { launchImageLibrary: pickFile } satisfies PhotoPickerContract;
