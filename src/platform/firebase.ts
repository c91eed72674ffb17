import { getApp } from '@react-native-firebase/app';

/**
 * The default Firebase app starts natively from google-services.json; here we only check that it
 * is there. Without that file, getApp throws, which start-up logs and passes over.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
