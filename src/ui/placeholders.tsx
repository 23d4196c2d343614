import { StyleSheet } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { Spinner } from '@/ui/picture/Spinner';
import picDefault from '../../assets/normal/pic_default.png';

export { picDefault };

/** Shown while a goods or banner picture loads: the default picture stretched to the box. */
export function goodsPicturePlaceholder(): React.ReactElement {
  return <Picture source={picDefault} style={styles.fill} contentFit="fill" />;
}

/** A small animated spinner at its own size. */
export function loadingPicturePlaceholder(): React.ReactElement {
  return <Spinner />;
}

const styles = StyleSheet.create({
  // the web build sizes a bundled picture by its own pixels unless the box is given
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
