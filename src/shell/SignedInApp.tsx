import { MainStack } from './MainStack';
import { SideDrawer } from './SideDrawer';

/** The signed-in app: the drawer around the main stack. A script of its own on the web. */
export function SignedInApp() {
  return <SideDrawer main={MainStack} />;
}
