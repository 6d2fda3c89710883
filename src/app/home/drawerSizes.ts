import { drawerBannerBox, type BoxSize } from '@/ui/event';

export type DrawerSizes = {
  drawerWidth: number;
  banner: BoxSize;
  /** How much the 250 x 60 row design is scaled to fit the drawer. */
  scale: number;
  labelWidth: number;
  /** The row's height, which is also the icon disc's diameter. */
  rowHeight: number;
};

/** The drawer's sizes for a window `width` x `height` (read once at start-up). */
export function drawerSizes(width: number, height: number): DrawerSizes {
  const drawerWidth = 0.8 * width;
  const scale = Math.min((drawerWidth - 80) / 250, height / 50);
  return {
    drawerWidth,
    banner: drawerBannerBox(width),
    scale,
    labelWidth: 250 * scale,
    rowHeight: 60 * scale,
  };
}
