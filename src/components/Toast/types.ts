import type { ImageProps } from 'expo-image';

export type ToastType = 'success' | 'error' | 'info' | 'warning';

/** "default" is the card, "modal" the dark square, "imageModal" the big picture. */
export type ToastStyle = 'default' | 'modal' | 'imageModal';

export type ToastPosition = 'top' | 'bottom' | 'center';

export type ToastImageSource = ImageProps['source'];

export type ToastOptions = {
  /** Absent for a picture toast. */
  type?: ToastType;
  /** Absent means "default". */
  style?: ToastStyle;
  message?: string;
  description?: string;
  /** Time from the request until the toast starts to leave, in ms. */
  duration?: number;
  /** Only the card looks at it. */
  position?: ToastPosition;
  onPress?: () => void;
  /** Replaces the kind's icon, or is the picture of an "imageModal" toast. */
  image?: ToastImageSource;
  /**
   * The failure the toast tells of. One whose 401 signed the user out shows nothing: the login screen
   * has taken over and says why.
   */
  failure?: unknown;
};

export type ToastContextValue = {
  showToast: (options: ToastOptions) => void;
  hideToast: () => void;
};
