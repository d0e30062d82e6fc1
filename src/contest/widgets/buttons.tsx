import type { CSSProperties, ReactNode } from 'react';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { contestImage } from './contestStyle';

const SA = ScreenAdapter;

interface PictureButtonProps {
  title: string;
  onTap?: () => void;
  width: number;
  height: number;
  background: string;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
}

/** A box with a picture or colour behind a centred white title; without `onTap` it ignores taps. */
function PictureButton({ title, onTap, width, height, background, style }: PictureButtonProps) {
  const box: CSSProperties = {
    width: SA.width(width),
    height: SA.width(height),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: SA.size(28),
    fontWeight: 600,
    background,
    backgroundSize: '100% 100%',
    border: 'none',
    padding: 0,
    flex: 'none',
    ...style,
  };
  if (!onTap) return <div style={box}>{title}</div>;
  return (
    <button type="button" style={{ ...box, cursor: 'pointer' }} onClick={onTap}>
      {title}
    </button>
  );
}

const picture = (path: string) => `center / 100% 100% no-repeat url("${contestImage(path)}")`;

/** The large blue button (400 x 80) on the picture it is given ("btn-bg" or "bigDisabled"). */
export function BlueCornerBtn({ title, image, onTap }: { title: string; image: string; onTap?: () => void }) {
  return <PictureButton title={title} onTap={onTap} width={400} height={80} background={picture(image)} />;
}

/** The small blue button of the given size, with a little space under its text. */
export function SmallBlueCornerBtn({ title, width, height, onTap }: { title: string; width: number; height: number; onTap: () => void }) {
  return (
    <PictureButton
      title={title}
      onTap={onTap}
      width={width}
      height={height}
      background={picture('images/lirovo/voicedetail/small-bg.png')}
      style={{ paddingBottom: SA.width(4), boxSizing: 'border-box' }}
    />
  );
}

/** The small orange pill (136 x 60). */
export function OrangeCornerBtn({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <PictureButton
      title={title}
      onTap={onTap}
      width={136}
      height={60}
      background="linear-gradient(180deg, #FB9800, #FDC900)"
      style={{ borderRadius: SA.width(37), border: '1px solid #FC9D00', fontSize: SA.size(24), fontWeight: 400, boxSizing: 'border-box' }}
    />
  );
}

/** The large orange button (400 x 80). */
export function BigOrangeCornerBtn({ title, onTap }: { title: string; onTap: () => void }) {
  return <PictureButton title={title} onTap={onTap} width={400} height={80} background={picture('images/lirovo/dubbing/orange-bg.png')} />;
}
