// A one-line text that starts at its size and shrinks in steps of 1 to fit its box, optionally sharing one size
// with the other members of a FittingGroup. Widths come from one canvas and one ResizeObserver for the whole app.

import { runInAction } from 'mobx';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { type FittingGroup, fittedSize } from './fitting';

interface Measured {
  readonly text: string;
  readonly size: number;
  readonly min: number;
  readonly weight: number;
  readonly group: FittingGroup | undefined;
}

const members = new WeakMap<Element, Measured>();
const published = new WeakSet<FittingGroup>();
let observer: ResizeObserver | null | undefined;
let fontFamily = '';

function textWidth(context: CanvasRenderingContext2D, text: string, size: number, weight: number): number {
  context.font = `${weight} ${size}px ${fontFamily}`;
  return context.measureText(text).width;
}

function fitElement(element: HTMLElement, available: number, context: CanvasRenderingContext2D): void {
  const member = members.get(element);
  if (!member) return;
  // A box without width is not laid out (off screen or hidden): it needs nothing yet.
  if (available <= 0) {
    member.group?.leave(element);
    return;
  }
  if (!fontFamily) fontFamily = getComputedStyle(element).fontFamily || 'sans-serif';
  const result = fittedSize(
    (size) => textWidth(context, member.text, size, member.weight),
    available,
    member.size,
    member.min,
  );
  element.toggleAttribute('data-cut', !result.fits);
  if (member.group) member.group.need(element, result.size);
  else element.style.fontSize = `${result.size}px`;
}

function resizeObserver(): ResizeObserver | null {
  if (observer === undefined) {
    const context = document.createElement('canvas').getContext('2d');
    observer =
      context && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver((entries) =>
            runInAction(() => {
              for (const entry of entries) fitElement(entry.target as HTMLElement, entry.contentRect.width, context);
            }),
          )
        : null;
  }
  return observer;
}

export interface FittingTextProps {
  readonly text: string;
  readonly size: number;
  readonly min?: number;
  readonly weight?: number;
  readonly group?: FittingGroup;
  /** A text still too wide at the minimum ends with an ellipsis instead of fading out. */
  readonly ellipsis?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function FittingText({
  text,
  size,
  min = 10,
  weight = 400,
  group,
  ellipsis,
  className,
  style,
}: FittingTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    const sizes = resizeObserver();
    if (!element || !sizes) return;
    members.set(element, { text, size, min, weight, group });
    // A group's size lives for the app's run, as the groups do.
    if (group && !published.has(group)) {
      published.add(group);
      group.publish(document.documentElement);
    }
    // Observing anew brings a first notice with the box's width, also when only the text changed; measuring
    // here instead would force a layout per text.
    sizes.observe(element);
    return () => {
      sizes.unobserve(element);
      members.delete(element);
      group?.leave(element);
    };
  }, [text, size, min, weight, group]);

  const fontSize = group ? `var(${group.cssVariable}, ${size}px)` : `${size}px`;
  return (
    <span
      ref={ref}
      className={`fitting-text${ellipsis ? ' fitting-text-ellipsis' : ''}${className ? ` ${className}` : ''}`}
      style={{ fontSize, fontWeight: weight, ...style }}
    >
      {text}
    </span>
  );
}
