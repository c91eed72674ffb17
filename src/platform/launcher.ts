import { Linking } from 'react-native';

/**
 * The link launcher. Opening always hands the address to another application (browser, mail,
 * dialer, the X app): React Native's Linking never opens an in-app browser view.
 */
export function canLaunch(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export async function launch(address: string): Promise<void> {
  await Linking.openURL(address);
}
