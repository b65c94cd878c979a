import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../platform/paperKit/screens';

import { NavIconButton } from '../../components/NavIconButton';
import { pictures } from '../../platform/pictures';
import { uploadUserResource } from '../../services/uploadUserResource';
import { fitWithin } from './postForm';
import { themedStyles } from '../../theme/themedStyles';

// Bundled with the app: the first preview is never fetched from anywhere.
const PLACEHOLDER: ImageSource = require('../../../assets/post-placeholder.png');

export type PostImagePickerProps = {
  /** Takes the uploaded picture's address; none once the picture is removed. */
  setImageUrl: (address: string | undefined) => void;
  /** Takes a failed resize, read or upload. */
  alertImageError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The write screen's picture: a preview with a remove button, or "Upload Image", which picks a
 * photo, reduces it to a JPEG within 1600 × 1600 and uploads it.
 */
export function PostImagePicker({ setImageUrl, alertImageError, style }: PostImagePickerProps) {
  const styles = useStyles();
  const [image, setImage] = useState<ImageSource | undefined>(PLACEHOLDER);
  const [loading, setLoading] = useState(false);

  const handleImageUploadError = (error: unknown) => {
    setLoading(false);
    alertImageError(error);
  };

  const uploadImage = async () => {
    setLoading(true);
    const picked = await pictures.pickPhoto();
    if (!picked) {
      setLoading(false);
      return;
    }
    try {
      const jpeg = await pictures.toJpeg(picked, fitWithin(picked));
      const address = await uploadUserResource(jpeg.uri, jpeg.base64, 'organization', 'post', jpeg.contentType);
      setImage({ uri: jpeg.uri });
      setLoading(false);
      setImageUrl(address);
    } catch (error) {
      handleImageUploadError(error);
    }
  };

  // A removed picture is not posted: its address goes with the preview.
  const removeImage = () => {
    setImage(undefined);
    setImageUrl(undefined);
  };

  return (
    <View style={[styles.block, style]}>
      {image ? (
        <View style={styles.previewRow}>
          <Image
            testID="post_image_preview"
            source={image}
            contentFit="contain"
            style={styles.preview}
            accessible
            accessibilityLabel="Picture of the post"
          />
          <NavIconButton
            name="ios-close-circle"
            accessibilityLabel="Remove picture"
            iconStyle={styles.remove}
            onPress={removeImage}
          />
        </View>
      ) : loading ? (
        <ActivityIndicator color="grey" accessibilityLabel="Uploading the picture" />
      ) : (
        <Button mode="contained" style={styles.upload} onPress={() => void uploadImage()}>
          Upload Image
        </Button>
      )}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  block: { paddingVertical: 15 },
  previewRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  preview: { width: 150, height: 150 },
  remove: { color: t.mutedTextColor, fontSize: 22 },
  upload: { alignSelf: 'stretch' },
}));
