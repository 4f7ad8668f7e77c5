/** Paths of the screens the dashboard opens on top of itself. */
export const picQrCodePath = '/dashboard/pic-qr';
export const statisticsPath = '/statistics';
