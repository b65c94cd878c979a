import { Image, useWindowDimensions } from 'react-native';

import { APP_LOGO, APP_LOGO_SIZE } from './appLogo';
import { logoBox } from './column';

/** The sign-in screens' logo at the top of the screen, in the box `logoBox` gives it. */
export function SignInLogo({ label }: { label: string }) {
  const logo = logoBox(useWindowDimensions(), APP_LOGO_SIZE);
  return (
    <Image
      source={APP_LOGO}
      resizeMode={logo.resizeMode}
      accessibilityLabel={label}
      style={{ width: logo.width, height: logo.height, alignSelf: 'center' }}
    />
  );
}
