// The browser form: the wheel, a two-finger pinch and a double click zoom, a drag pans. Written
// on the page's own pointer events so gesture-handler and Reanimated stay out of the web build.
import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaAddress } from './mediaAddress';
import type * as Phone from './ZoomableImage';
import { clampScale } from './zoomScale';

export type { ZoomableImageProps } from './ZoomableImage';

/**
 * Shows one picture that can be zoomed and dragged with mouse, wheel or fingers. The exported
 * component settles whether the address may be shown at all, then hands it to a surface that keeps
 * one transform in state and draws it as CSS on an img. Listeners attached in an effect change
 * that state through updater functions, so they work from the latest transform without being
 * attached again after each move. The pointers that are down and the figures a pinch started from
 * stay in the effect's closure, since changing them needs no new drawing.
 */
type Transform = { scale: number; x: number; y: number };

const START: Transform = { scale: 1, x: 0, y: 0 };
// Each wheel notch zooms by about a tenth.
const WHEEL_STEP = 0.0015;

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export const ZoomableImage: typeof Phone.ZoomableImage = ({ uri, ...rest }) => {
  const address = mediaAddress(uri);
  // This early return comes before any hook because the state lives in ZoomSurface. The empty view
  // keeps the same testID and style, so the layout doesn't change.
  if (!address) {
    const { style, testID = 'zoomable-image' } = rest;
    return <View style={[styles.fill, style]} testID={testID} />;
  }
  // Another picture starts at its first zoom.
  return <ZoomSurface key={address} address={address} {...rest} />;
};

function ZoomSurface({
  address,
  minScale = 1,
  maxScale = 3,
  fit = 'contain',
  style,
  testID = 'zoomable-image',
  accessibilityLabel,
}: Omit<Phone.ZoomableImageProps, 'uri'> & { address: string }) {
  const [transform, setTransform] = useState<Transform>(START);
  const box = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = box.current;
    // Only a page element takes listeners (not the test renderer's stand-ins).
    if (typeof node?.addEventListener !== 'function') return;
    // Keyed by pointerId. A Map keeps its insertion order when a key is set again, so the first
    // two entries stay the same two fingers throughout a pinch.
    const pointers = new Map<number, Point>();
    let pinchFrom: { distance: number; scale: number } | null = null;
    const clamp = (scale: number) => clampScale(scale, minScale, maxScale);

    // Scaling is by a factor: a deltaY of -100 gives 1.15, so scale 2 becomes 2.3, and +100 gives
    // 0.85. Without preventDefault the page would scroll as well.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setTransform((t) => ({ ...t, scale: clamp(t.scale * (1 - event.deltaY * WHEEL_STEP)) }));
    };
    // Only a scale of exactly 1 zooms in, to 2 or to maxScale if that is smaller. Any other scale
    // goes back to START, which also undoes the drag.
    const onDoubleClick = () => {
      setTransform((t) =>
        t.scale === 1 ? { ...START, scale: clamp(Math.min(2, maxScale)) } : START,
      );
    };
    const onPointerDown = (event: PointerEvent) => {
      // Capture keeps the moves and the release coming here when the pointer leaves the element,
      // so no entry is left behind in the map.
      node.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        // The updater serves to read the current scale, which this closure doesn't hold; returning
        // t unchanged leaves the state as it was.
        setTransform((t) => {
          pinchFrom = { distance: distance(a, b), scale: t.scale };
          return t;
        });
      }
    };
    const onPointerMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      if (!last) return;
      const now = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, now);
      if (pointers.size >= 2 && pinchFrom) {
        const [a, b] = [...pointers.values()];
        // Copied because the updater below may run after a lifted finger has set pinchFrom back to
        // null.
        const from = pinchFrom;
        // Fingers that start on one spot give no ratio to scale by.
        if (from.distance > 0) {
          // Measured from the pinch's start, not from the last move: fingers going from 100 to 150
          // pixels apart at scale 1.2 give 1.8.
          setTransform((t) => ({
            ...t,
            scale: clamp((from.scale * distance(a, b)) / from.distance),
          }));
        }
      } else if (pointers.size === 1) {
        // The offset comes before the scale in the CSS transform, so the picture follows the
        // pointer pixel for pixel at any zoom.
        setTransform((t) => ({ ...t, x: t.x + now.x - last.x, y: t.y + now.y - last.y }));
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      // With one finger left the next move pans. It doesn't jump, as that finger's position was
      // kept up to date during the pinch.
      if (pointers.size < 2) pinchFrom = null;
    };

    // A passive listener would have its preventDefault ignored, so the option is spelled out.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dblclick', onDoubleClick);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dblclick', onDoubleClick);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
    };
  }, [minScale, maxScale]);

  return (
    <View
      ref={(node) => {
        box.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.fill, style]}
      testID={testID}
    >
      {createElement('img', {
        src: address,
        alt: accessibilityLabel ?? '',
        draggable: false,
        style: {
          width: '100%',
          height: '100%',
          objectFit: fit,
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center center',
          touchAction: 'none',
          userSelect: 'none',
        },
      })}
    </View>
  );
}

/**
 * Hidden overflow crops the enlarged picture to the view. With touchAction none the browser leaves
 * touch drags and pinches to the listeners instead of scrolling with them and cancelling the
 * pointers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', touchAction: 'none' } as object,
});
