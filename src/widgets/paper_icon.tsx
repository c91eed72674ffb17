import { MaterialIcons } from './icons';

/**
 * The icon component Paper's own components draw with: the app's Material Icons set rather than
 * Paper's default MaterialCommunityIcons, which the bundle leaves out (metro.config.js). Names
 * the set does not know fall back to a visible placeholder instead of nothing.
 */
export function PaperIcon({
  name,
  color,
  size,
  testID,
}: {
  name: unknown;
  color?: string;
  size: number;
  testID?: string;
}) {
  const known = typeof name === 'string' && name in MaterialIcons.glyphMap;
  return (
    <MaterialIcons
      name={known ? (name as keyof typeof MaterialIcons.glyphMap) : 'help-outline'}
      color={color}
      size={size}
      testID={testID}
    />
  );
}
