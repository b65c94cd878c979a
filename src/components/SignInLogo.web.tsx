import { useWindowDimensions } from 'react-native';

import { APP_LOGO_SIZE, appLogoAddress } from './appLogo';
import { logoBox } from './column';

/**
 * The sign-in screens' logo on the web: a plain picture where the page's start-up frame draws the
 * same file, so it shows in the first frame from the cache, without a blink or a shift; the
 * browser keeps its aspect ratio (cover on a phone, contain on a wider window).
 */
export function SignInLogo({ label }: { label: string }) {
  const logo = logoBox(useWindowDimensions(), APP_LOGO_SIZE);
  return (
    <img
      src={appLogoAddress()}
      alt={label}
      width={APP_LOGO_SIZE.width}
      height={APP_LOGO_SIZE.height}
      fetchPriority="high"
      style={{
        display: 'block',
        flexShrink: 0,
        alignSelf: 'center',
        width: logo.width,
        height: logo.height,
        objectFit: logo.resizeMode,
      }}
    />
  );
}
