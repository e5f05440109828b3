/*
 * Draws a native Modal holding a full-window container, a content box inside it, and the caller's
 * children inside that. The component keeps no open state: the close button and the platform's
 * close request both just call onClose, and the dialog stays up until the parent lowers visible.
 * Caller styles come last in each style array, so they win over the defaults property by property.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ReusableModalProps {
  visible: boolean;
  /** Called by the close button and by the platform's close request (Android back). */
  onClose: () => void;
  children?: ReactNode;
  /** Laid over the full-window container; e.g. `justifyContent: 'flex-end'` makes a bottom sheet. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Laid over the white content box. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Offsets given here are measured from the content box, since the button is its child.
   */
  closeButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the cross glyph, not to the round button around it.
   */
  closeButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * When false, the modal has an opaque background, so the app no longer shows through the dim
   * container.
   */
  transparent?: boolean;
  /**
   * When false, only the platform's close request calls onClose from here, so the content may need
   * its own way to close.
   */
  showCross?: boolean;
  animationType?: ModalProps['animationType'];
}

/**
 * Width, height, corner radius and the centring margin all derive from this, so the button stays
 * round and centred if it changes. The top offset does not: 34 - 30 leaves the gap of 4 points.
 */
const CLOSE_BUTTON = 30;

/** A dialog over a dimmed window, with a round close button floating above its box. */
export function ReusableModal({
  visible,
  onClose,
  children,
  modalStyle,
  contentStyle,
  closeButtonStyle,
  closeButtonTextStyle,
  transparent = true,
  showCross = true,
  animationType = 'slide',
}: ReusableModalProps) {
  // The hook renders again when the window changes, as on rotation. A window 400 wide gives a box
  // of 320, unless contentStyle sets another width.
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onClose}
    >
      <View style={[styles.container, modalStyle]} testID="modal-container">
        <View style={[styles.content, { width: width * 0.8 }, contentStyle]} testID="modal-content">
          {children}
          {showCross && (
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={[styles.closeButton, closeButtonStyle]}
            >
              <Ionicons name="close" size={25} color="#fff" style={closeButtonTextStyle} />
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  content: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
  },
  closeButton: {
    position: 'absolute',
    top: -34,
    left: '50%',
    marginLeft: -CLOSE_BUTTON / 2,
    width: CLOSE_BUTTON,
    height: CLOSE_BUTTON,
    borderRadius: CLOSE_BUTTON / 2,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
