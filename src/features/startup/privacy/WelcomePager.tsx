/*
 * Shows the welcome pictures in a swiper and offers the start button on the last one. The swiper
 * reports its position into state, and the button exists only while that position is the last
 * index, which is 2 for three pictures; swiping back removes it.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { Dots, welcomeImages } from './welcomeImages';

export { welcomeImages } from './welcomeImages';

/** Three welcome pictures to swipe through, without wrap-around; the last one starts the app. */
export function WelcomePager({ onStart }: { onStart: () => void }) {
  // Starts at 0 like the swiper's own default, so both agree before the first swipe is reported.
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
