import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TakenPicture } from '@/platform/camera/types';
import { renderAboveStart, startScreenText } from '@/testUtils/renderAboveStart';
import { settle } from '@/testUtils/settle';

import { CameraScreen } from './CameraScreen';

// Each test decides what the camera hands back, and when, and whether the device has one.
const mockTakeJpeg = jest.fn<Promise<TakenPicture | undefined>, [number]>();
let mockHasCamera = true;
jest.mock('@/platform/camera', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraPreview: ({ ref, onNoCamera }: import('@/platform/camera/types').CameraPreviewProps) => {
      useImperativeHandle(ref, () => ({ takeJpeg: mockTakeJpeg }));
      useEffect(() => {
        if (!mockHasCamera) onNoCamera?.();
      }, [onNoCamera]);
      return null;
    },
  };
});
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const picture: TakenPicture = { uri: 'file:///cache/Camera/1.jpg', width: 3000, height: 4000 };

/** Opens the camera above the screen that called it. */
const openCamera = (onImageClick?: unknown) =>
  renderAboveStart('Camera', CameraScreen, { onImageClick });

const pressShutter = () => fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));

beforeEach(() => {
  mockTakeJpeg.mockReset();
  mockHasCamera = true;
});

describe('Camera', () => {
  it('takes one JPEG at quality 0.5 and hands it to the caller', async () => {
    mockTakeJpeg.mockResolvedValue(picture);
    const onImageClick = jest.fn();
    await openCamera(onImageClick);

    pressShutter();
    await act(settle);

    expect(mockTakeJpeg.mock.calls).toEqual([[0.5]]);
    expect(onImageClick.mock.calls).toEqual([[picture]]);
  });

  it('calls nothing when no picture could be taken, and lets the user try again', async () => {
    mockTakeJpeg.mockResolvedValueOnce(undefined).mockResolvedValueOnce(picture);
    const onImageClick = jest.fn();
    await openCamera(onImageClick);

    pressShutter();
    await act(settle);
    expect(onImageClick).not.toHaveBeenCalled();

    pressShutter();
    await act(settle);
    expect(onImageClick.mock.calls).toEqual([[picture]]);
  });

  it('ignores taps while a picture is being written', async () => {
    let finish: (taken: TakenPicture) => void = () => {};
    mockTakeJpeg.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onImageClick = jest.fn();
    await openCamera(onImageClick);

    pressShutter();
    pressShutter();
    await act(async () => finish(picture));

    expect(mockTakeJpeg).toHaveBeenCalledTimes(1);
    expect(onImageClick).toHaveBeenCalledTimes(1);
  });

  it('takes the picture without failing when the caller gave no callback', async () => {
    mockTakeJpeg.mockResolvedValue(picture);
    await openCamera();

    pressShutter();
    await act(settle);

    expect(mockTakeJpeg).toHaveBeenCalledTimes(1);
  });

  it('leaves without a picture through its close button where no system back button exists', async () => {
    const onImageClick = jest.fn();
    await openCamera(onImageClick);

    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    await act(settle);

    expect(screen.getByText(startScreenText)).toBeOnTheScreen();
    expect(onImageClick).not.toHaveBeenCalled();
  });

  it('says so on a device without a camera, offers no shutter, and its back arrow leaves', async () => {
    mockHasCamera = false;
    await openCamera(jest.fn());

    expect(screen.getByText('This device has no camera.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(screen.getByText(startScreenText)).toBeOnTheScreen();
  });
});
