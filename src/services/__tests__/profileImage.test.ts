/*
 * Checks that both profile picture helpers put the same folder before the file name, using a faked
 * storage that echoes its path.
 */
import { getDownloadUrlProfileImage, putProfileImage } from '../profileImage';

const mockPut = jest.fn((path: string, picture: unknown) => ({ path, picture }));
const mockAddress = jest.fn(async (path: string) => `http://files.test/${encodeURIComponent(path)}`);
jest.mock('../firebase', () => ({
  firebaseStorage: {
    // The inner arrows read `mockPut` and `mockAddress` only when called, after both constants are
    // set; the factory itself runs earlier, during the import.
    ref: (path: string) => ({ putFile: (picture: unknown) => mockPut(path, picture), getDownloadURL: () => mockAddress(path) }),
  },
}));

it('stores a profile picture under "profile/" and reads its address there', async () => {
  expect(putProfileImage('profile-1767849600-uid-1-123456.png', 'data:image/png;base64,AAAA')).toEqual({
    path: 'profile/profile-1767849600-uid-1-123456.png',
    picture: 'data:image/png;base64,AAAA',
  });
  await expect(getDownloadUrlProfileImage('profile-1767849600-uid-1-123456.png')).resolves.toBe(
    'http://files.test/profile%2Fprofile-1767849600-uid-1-123456.png',
  );
});
