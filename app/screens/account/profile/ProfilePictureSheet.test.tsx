/*
 * Drives the picture sheet with a test store, while navigation, the picker, the upload service,
 * analytics and toasts are mocked. The mocked upload does not finish by itself: it leaves behind a
 * function with which a test reports success or failure, so the state during the upload can be
 * checked too. The main test opens the sheet, starts an upload from one source, looks at the
 * running state and then settles it. The other tests cover the order of events, a gallery left
 * without a picture and the back arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { imagePicker } from '@/platform/imagePicker';
import { recordEvent } from '@/services/analytics';
import type { PickedImage, UserProfile } from '@/services/records';
import { uploadProfilePicture } from '@/services/userService';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { ProfilePictureSheet } from './ProfilePictureSheet';

// A panel that slides nowhere and reports itself closed at once.
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The hook reads this object when it is called,
 * by which time it has been set.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickFirstCroppedImage: jest.fn() },
}));
jest.mock('@/services/userService', () => ({ uploadProfilePicture: jest.fn() }));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const meera: UserProfile = { _id: 'u3', demographics: { gender: 'Female' } };
/**
 * The two pictures differ in uri and in having a mime type, so the upload check can tell which one
 * arrived.
 */
const galleryPicture: PickedImage = { uri: 'blob:first', mime: 'image/jpeg' };
const cameraPicture: PickedImage = { uri: 'file:///data/photo.jpg' };

type Outcome = 'stored' | 'failed';

/** Holds the upload open until the test settles it. */
let settleUpload: (outcome: Outcome) => void;

/**
 * Renders the sheet, opens it through its ref as a parent would, and returns the store so that a
 * test can compare the dispatch passed to the upload.
 */
const openSheet = async () => {
  const sheetRef = createRef<SheetHandle>();
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <ProfilePictureSheet sheetRef={sheetRef} userDetails={meera} />
    </Provider>,
  );
  // The panel's first render loads code that a cold transform cache takes seconds to prepare:
  // wait for the work to finish, not for a fixed time.
  await act(async () => sheetRef.current?.open());
  expect(screen.getByRole('header', { name: 'Upload Profile Picture' })).toBeOnTheScreen();
  return store;
};

/** Open while its content shows; its window-wide layer goes with it. */
const isOpen = () => {
  const hasContent = screen.queryByRole('header', { name: 'Upload Profile Picture' }) !== null;
  // Every call also checks that header and layer come and go together: one Modal with the header,
  // none without it. An empty layer left behind fails the test here.
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(hasContent ? 1 : 0);
  return hasContent;
};
const isLoading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

/** Takes a picture the way the chosen button does, up to the running upload. */
const startUpload: Record<'camera' | 'gallery', () => Promise<void>> = {
  camera: async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    // The sheet has to be gone once the camera is pushed; the callback below brings it back.
    expect(isOpen()).toBe(false);
    expect(mockNavigation.push).toHaveBeenCalledWith('Camera', {
      onImageClick: expect.any(Function),
    });
    // No camera screen is rendered, so the test takes the callback out of the first push call and
    // runs it by hand, as if a photo had been taken. This relies on the mocks being cleared before
    // each test.
    const [[, { onImageClick }]] = mockNavigation.push.mock.calls;
    act(() => onImageClick(cameraPicture));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  },
  gallery: async () => {
    jest.mocked(imagePicker.pickFirstCroppedImage).mockResolvedValue(galleryPicture);
    // The picker answers through a promise, so the press is followed by settle inside act to let
    // the upload start before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
      await settle();
    });
    expect(imagePicker.pickFirstCroppedImage).toHaveBeenCalledWith({ width: 300, height: 400 });
  },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a picker answer set in one test would
  // carry over; tests that press Gallery therefore set their own.
  jest.clearAllMocks();
  // Keeps the success and failure callbacks without calling either, which leaves the upload
  // running until settleUpload picks one.
  jest.mocked(uploadProfilePicture).mockImplementation(async (_d, _i, _p, ok, fail) => {
    settleUpload = (outcome) => (outcome === 'stored' ? ok : fail)?.();
  });
});

describe('ProfilePictureSheet', () => {
  // Each source is paired with each outcome. The last column is the expected toast; undefined
  // means none, as for a stored gallery picture.
  it.each<['camera' | 'gallery', Outcome, PickedImage, string | undefined]>([
    ['camera', 'stored', cameraPicture, 'Profile picture updated successfully'],
    ['camera', 'failed', cameraPicture, 'Error while updating Profile picture'],
    ['gallery', 'stored', galleryPicture, undefined],
    ['gallery', 'failed', galleryPicture, 'Error while updating Profile picture'],
  ])(
    "uploads a %s picture for the card's person on the open sheet, and closes once it is %s",
    async (source, outcome, picture, toast) => {
      const store = await openSheet();
      await startUpload[source]();

      // The camera path has reopened the sheet by now, while the gallery path never closed it.
      expect(isOpen()).toBe(true);
      expect(isLoading()).toBe(true);
      expect(uploadProfilePicture).toHaveBeenCalledWith(
        store.dispatch,
        picture,
        meera,
        expect.any(Function),
        expect.any(Function),
      );

      act(() => settleUpload(outcome));
      expect(isOpen()).toBe(false);
      // The filter leaves out the profile_picture event that the gallery press records before the
      // upload.
      expect(
        jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'profile_picture_upload'),
      ).toEqual([['profile_picture_upload', { status: outcome === 'stored', type: source }]]);
      // Compares the whole list of calls, so an unexpected or repeated toast fails as well.
      expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    },
  );

  it('records the gallery choice before the picker opens, and nothing else for the camera', async () => {
    await openSheet();
    jest.mocked(imagePicker.pickFirstCroppedImage).mockImplementation(async () => {
      // Checked inside the picker mock because that is the moment the picker opens; a check after
      // the press could not prove the order.
      expect(recordEvent).toHaveBeenCalledWith('profile_picture', { type: 'gallery' });
      return undefined;
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
      await settle();
    });
    // Shows that the mock ran, since the check inside it would otherwise be skipped unnoticed.
    expect(imagePicker.pickFirstCroppedImage).toHaveBeenCalledTimes(1);

    // Drops the gallery's event, so that the check below sees only what the camera press records.
    jest.mocked(recordEvent).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('stays open and uploads nothing when the user leaves the gallery without a picture', async () => {
    await openSheet();
    // An undefined picture is how the picker reports that the user left without choosing.
    jest.mocked(imagePicker.pickFirstCroppedImage).mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
      await settle();
    });

    expect(isOpen()).toBe(true);
    expect(isLoading()).toBe(false);
    expect(uploadProfilePicture).not.toHaveBeenCalled();
  });

  it('closes on its back arrow', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(isOpen()).toBe(false);
  });
});
