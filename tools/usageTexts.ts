/**
 * The iOS usage texts of every prompt the app or a page it shows can cause, in the app's own name:
 * the camera (the QR code reader; pictures and videos for pages), the microphone, choosing from
 * and saving to the photo library (a long press on a picture, a shared download) and the location
 * while in use. iOS ends an app that asks without one.
 */
export function iosUsageTexts(appName: string) {
  return {
    NSCameraUsageDescription: `Allow ${appName} to use the camera to read barcodes and QR codes, and to take pictures and videos for web pages you visit.`,
    NSMicrophoneUsageDescription: `Allow ${appName} to use the microphone when web pages you visit record sound or video.`,
    NSPhotoLibraryUsageDescription: `Allow ${appName} to use your photos to attach them to web pages you visit.`,
    NSPhotoLibraryAddUsageDescription: `Allow ${appName} to save pictures and videos from web pages you visit to your photos.`,
    NSLocationWhenInUseUsageDescription: `Allow ${appName} to share your location with web pages that ask for it.`,
  };
}
