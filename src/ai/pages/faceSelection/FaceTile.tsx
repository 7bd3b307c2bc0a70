import { useMediaUrl } from '../../../app/assets';
import { Icon } from '../../../basekit';

const ADD_ICON = 0xe147;
const REMOVE_ICON = 0xe15c;

export interface FaceImageProps {
  readonly path: string;
  readonly mark?: 'add' | 'remove';
}

/** A face crop from the documents folder, with an optional mark in its corner. */
export function FaceImage({ path, mark }: FaceImageProps) {
  const url = useMediaUrl({ from: 'file', path }, 'FaceSelectionPage');
  return (
    <>
      {url ? <img className="face-selection__image" src={url} alt="" /> : null}
      {mark ? (
        <span className="face-selection__mark">
          <Icon codePoint={mark === 'add' ? ADD_ICON : REMOVE_ICON} size={18} />
        </span>
      ) : null}
    </>
  );
}
