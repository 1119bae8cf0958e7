/*
 * Follows the upload sheet through its three ways out: gallery, camera and the list of earlier
 * prescriptions. The picker, the upload service and navigation are mocked, so each test decides
 * what was picked and when the upload ends. That control over timing lets the loading state be
 * checked while an upload is still running. Afterwards the tests look at where the result went: to
 * a pushed screen with ids or to the caller's callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { imagePicker } from '@/platform/imagePicker';
import { recordEvent } from '@/services/analytics';
import { uploadPrescriptionBatch, type UploadBatch } from '@/services/prescriptionService';
import type { PickedImage } from '@/services/records';
import { createTestStore } from '@/testUtils/testStore';

import {
  UploadPrescriptionSheet,
  type UploadPrescriptionSheetProps,
} from './UploadPrescriptionSheet';

jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
/**
 * The name has to begin with "mock", since Jest hoists the factories and allows them to refer to
 * outer variables with that prefix. One shared object lets tests inspect the calls the sheet
 * makes.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@/navigation/useRootNavigation', () => ({ useRootNavigation: () => mockNavigation }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickCroppedImages: jest.fn() } }));
// The module's other exports stay real, so the sheet runs against them and just the upload itself
// is held back.
jest.mock('@/services/prescriptionService', () => ({
  ...jest.requireActual('@/services/prescriptionService'),
  uploadPrescriptionBatch: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * Three pictures stand for a gallery choice and the single file for a camera shot, so the expected
 * batch shows which path was taken.
 */
const pictures: PickedImage[] = [{ uri: 'blob:one' }, { uri: 'blob:two' }, { uri: 'blob:three' }];
const photo: PickedImage = { uri: 'file:///data/cache/photo.jpg' };

/** Holds the batch open until the test ends it with `batch`. */
let finishBatch: (batch: UploadBatch) => void;

/**
 * Without props the sheet behaves as it does on the card. It starts closed and is opened through
 * its ref, the same way its parents do it.
 */
const openSheet = async (props: Omit<UploadPrescriptionSheetProps, 'sheetRef'> = {}) => {
  const sheetRef = createRef<SheetHandle>();
  render(
    <Provider store={createTestStore().store}>
      <UploadPrescriptionSheet sheetRef={sheetRef} {...props} />
    </Provider>,
  );
  await act(async () => sheetRef.current?.open());
};

const isOpen = () => screen.queryByRole('header', { name: 'Upload Prescription' }) !== null;
const isLoading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

// Clearing mocks forgets calls but keeps implementations, so the picker's result is set anew here;
// otherwise the empty choice of one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(imagePicker.pickCroppedImages).mockResolvedValue(pictures);
  // Each upload gets a promise that stays pending and stores its resolver in `finishBatch`, so a
  // test must start an upload before calling it.
  jest
    .mocked(uploadPrescriptionBatch)
    .mockImplementation(() => new Promise((resolve) => (finishBatch = resolve)));
});

describe('UploadPrescriptionSheet', () => {
  // The props decide two things: the name of the first event and whether the ids go to the list or
  // to the callback.
  it.each<[string, Omit<UploadPrescriptionSheetProps, 'sheetRef'>, string, 'list' | 'callback']>([
    ['from a card it opens the list', {}, 'upload_presctiption', 'list'],
    [
      'from "Upload more" it hands the ids back',
      { callBack: true, requiredFor: 'uploadMore', showPreviouslyOrdered: false },
      'upload_more_prescription',
      'callback',
    ],
  ])('gallery: %s', async (_, props, firstEvent, destination) => {
    const callBackOnUpload = jest.fn();
    await openSheet({ ...props, callBackOnUpload });

    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The empty act lets the picker's resolved promise run on to the start of the upload.
    await act(async () => {});

    // Comparing the whole call list also fixes the order of the two events and rules out further
    // ones.
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      [firstEvent, { type: 'i_gallery' }],
      ['i_gallery_upload_prescription'],
    ]);
    expect(imagePicker.pickCroppedImages).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(uploadPrescriptionBatch).toHaveBeenCalledWith(pictures);
    expect(isLoading()).toBe(true);

    // A partial success: of three pictures two got ids and one failed. The sheet closes and passes
    // on the two ids, while the toast reports "1 of 3".
    await act(async () =>
      finishBatch({ ids: ['rx-1', 'rx-3'], failedCount: 1, unconfirmedCount: 0, pictureCount: 3 }),
    );

    expect(isOpen()).toBe(false);
    expect(isLoading()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(
      '1 of 3 prescriptions could not be uploaded. Please try again.',
    );
    if (destination === 'list') {
      expect(mockNavigation.push).toHaveBeenCalledWith('Prescriptions', {
        prescriptionIds: ['rx-1', 'rx-3'],
      });
    } else {
      expect(callBackOnUpload).toHaveBeenCalledWith(['rx-1', 'rx-3']);
      expect(mockNavigation.push).not.toHaveBeenCalled();
    }
  });

  it('gallery left without a picture uploads nothing and stays open', async () => {
    // An empty choice must end the flow before the upload, leaving the sheet open for another try.
    jest.mocked(imagePicker.pickCroppedImages).mockResolvedValue([]);
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await act(async () => {});

    expect(uploadPrescriptionBatch).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('camera: closes for the camera, opens again loading while the photo uploads, then closes', async () => {
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await act(async () => {});
    expect(recordEvent).toHaveBeenCalledWith('i_camera_upload_prescription');
    expect(isOpen()).toBe(false);
    // Takes the first push call apart into its route and params. The photo comes back through the
    // callback in those params.
    const [[route, { onImageClick }]] = mockNavigation.push.mock.calls;
    expect(route).toBe('Camera');

    // Plays the camera screen's part by handing over a photo. The sheet must then leave the camera
    // once and show itself again, so that the upload's progress is visible.
    await act(async () => onImageClick(photo));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(isLoading()).toBe(true);
    expect(uploadPrescriptionBatch).toHaveBeenCalledWith([photo]);

    await act(async () =>
      finishBatch({ ids: ['rx-9'], failedCount: 0, unconfirmedCount: 0, pictureCount: 1 }),
    );
    expect(isOpen()).toBe(false);
    expect(mockNavigation.push).toHaveBeenLastCalledWith('Prescriptions', {
      prescriptionIds: ['rx-9'],
    });
    // With no failed picture there is nothing to report, so success is shown by the navigation
    // alone.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"Previously Ordered" opens the list without ids', async () => {
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Previously Ordered' }));
    await act(async () => {});

    expect(recordEvent).toHaveBeenCalledWith('upload_presctiption', {
      type: 'i_previously_ordered',
    });
    // The exact argument list matters: with no params the prescriptions screen starts with no
    // added ids and picks nothing.
    expect(mockNavigation.push).toHaveBeenCalledWith('Prescriptions');
    expect(isOpen()).toBe(false);
  });
});
