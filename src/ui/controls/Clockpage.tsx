import { useEffect, useState } from 'react';
import './controls.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" with leading zeros, hours 0 to 23. */
export function clockText(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A clock in white note text; with `live` it advances every second while shown. */
export function Clockpage({ live }: { live: boolean }) {
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    if (!live) return;
    const timer = window.setInterval(() => setTime(new Date()), 1000);
    return () => window.clearInterval(timer);
  }, [live]);
  return <span className="qel-clock">{clockText(time)}</span>;
}
