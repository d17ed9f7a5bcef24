import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import first from './welcome/1.svg';
import second from './welcome/2.svg';
import third from './welcome/3.svg';

/** The welcome pictures in order, each with the headline it draws. */
export const welcomeImages: readonly { src: string; alt: string }[] = [
  { src: first, alt: '精细管理' },
  { src: second, alt: '效能提升' },
  { src: third, alt: '费控合规' },
];

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="qel-welcome__dots" aria-hidden>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={`qel-welcome__dot${index === current ? ' qel-welcome__dot--current' : ''}`} />
      ))}
    </div>
  );
}

/** Three welcome pictures to swipe through, without wrap-around; the last one starts the app. */
export function WelcomePager({ onStart }: { onStart: () => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="qel-welcome">
      <Swiper
        className="qel-welcome__swiper"
        loop={false}
        autoplay={false}
        onIndexChange={setIndex}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {welcomeImages.map((image) => (
          <Swiper.Item key={image.src}>
            <img className="qel-welcome__picture" src={image.src} alt={image.alt} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      {index === welcomeImages.length - 1 && (
        <button type="button" className="qel-welcome__start" onClick={onStart}>
          开启Qelora
        </button>
      )}
    </div>
  );
}
