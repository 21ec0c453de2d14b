export type MainShellLayout = {
  readonly bottomBar: boolean;
  readonly drawer: boolean;
  readonly sideMenu: boolean;
};

export const sideMenuWidth = 240;
const lowHeight = 480;
const wideWidth = 960;

/** Bottom bar on ordinary phones, drawer on low screens, fixed side menu on wide ones. */
export function mainShellLayout(width: number, height: number): MainShellLayout {
  const low = height < lowHeight;
  const wide = width >= wideWidth;
  return { bottomBar: !low && !wide, drawer: low, sideMenu: wide };
}
