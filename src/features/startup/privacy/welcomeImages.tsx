// The welcome pictures and their dots, apart from the pager: the first picture is
// drawn at once while the pager (and the gesture library behind its swiping) loads.
import first from './welcome/1.svg';
import second from './welcome/2.svg';
import third from './welcome/3.svg';

/** The welcome pictures in order, each with the headline it draws. */
export const welcomeImages: readonly { src: string; alt: string }[] = [
  { src: first, alt: '精细管理' },
  { src: second, alt: '效能提升' },
  { src: third, alt: '费控合规' },
];

export function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="qel-welcome__dots" aria-hidden>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={`qel-welcome__dot${index === current ? ' qel-welcome__dot--current' : ''}`} />
      ))}
    </div>
  );
}

/** What the pager shows before its first swipe, drawn without it. */
export function WelcomeCover() {
  const [image] = welcomeImages;
  return (
    <div className="qel-welcome">
      <div className="qel-welcome__swiper">
        <img className="qel-welcome__picture" src={image.src} alt={image.alt} draggable={false} />
        <Dots total={welcomeImages.length} current={0} />
      </div>
    </div>
  );
}
