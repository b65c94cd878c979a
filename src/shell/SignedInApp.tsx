import { KitScope } from '../platform/paperKit';
import { MainStack } from './MainStack';
import { SideDrawer } from './SideDrawer';

/**
 * The signed-in app: the drawer around the main stack, in the UI kit's theme (its screens draw the
 * kit). A script of its own on the web.
 */
export function SignedInApp() {
  return (
    <KitScope>
      <SideDrawer main={MainStack} />
    </KitScope>
  );
}
