/** What the side drawer hands over once it is ready: how to open and close it. */
export type DrawerHandle = {
  open(): void;
  close(): void;
  isOpen(): boolean;
};

let current: DrawerHandle | undefined;

/**
 * Makes the drawer reachable to the menu button and the menu. Gives the step that withdraws it
 * again, which leaves a newer drawer registered in its place alone.
 */
export function registerDrawer(handle: DrawerHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = undefined;
  };
}

/** Opens the drawer; does nothing before one has registered (or after it has gone). */
export function openDrawer(): void {
  current?.open();
}

/** Closes the drawer when it is open. */
export function closeDrawer(): void {
  if (current?.isOpen()) current.close();
}
