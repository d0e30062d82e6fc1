import { ChildAvatar as ChildPicture } from '../../../common/ChildAvatar';

export interface ChildAvatarProps {
  /** The record's picture address ("" for none). */
  img: string;
  /** The record's sex word. */
  sex: string;
  /** Diameter in CSS pixels. */
  size: number;
  /** A white ring around the picture, in CSS pixels. */
  ring?: number;
  /** Always the drawn picture (the children tiles show no photo). */
  drawnOnly?: boolean;
}

/** A child's round picture: the photo at its address, else (or when it fails) the drawn boy or girl. */
export function ChildAvatar({ img, sex, size, ring = 0, drawnOnly = false }: ChildAvatarProps) {
  return (
    <ChildPicture
      testId="child-avatar"
      record={{ student_img: drawnOnly ? '' : img.trim(), student_sex: sex }}
      style={{
        flex: '0 0 auto',
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        background: '#F5F5F5',
        boxShadow: ring > 0 ? `0 0 0 ${ring}px #ffffff` : undefined,
      }}
    />
  );
}
