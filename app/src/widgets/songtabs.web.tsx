// The song page's two tabs in the browser: the strip of tabs over the pager that react-native-tab-view
// draws on a phone (songtabs.tsx), here as plain elements with the styles react-native-web gives
// that library's views and texts, so that they look and read the same, and with the pages sliding
// on the library's own spring. Drawn by react-native-web, the library's animated views, the list
// under its strip and the measuring of each of them once laid out cost more than the rest of the
// page when a song is opened.
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';

import { controlNames } from '../a11y/names';
import { tabAfterKey } from '../a11y/tablistkeys';
import { outOfView } from '../a11y/webprops';
import { plainClasses, PlainStyles } from '../ui/plainstyles.web';
import { SwipePager } from '../ui/swipepager';
import { MAX_FONT_SCALE } from '../ui/theme/designtokens';
import { fonts, useScreenUnits, useTextScales } from '../ui/theme/theme';
import { useTheme } from '../ui/theme/usetheme';
import type { SongTabsProps } from './songtabs.types';

export type { SongTab, SongTabsProps } from './songtabs.types';

const { view, text } = plainClasses;
const tabClasses = {
  frame: 'song-tabs-frame',
  bar: 'song-tabs-bar',
  list: 'song-tabs-list',
  strip: 'song-tabs-strip',
  cell: 'song-tabs-cell',
  tab: 'song-tabs-tab',
  item: 'song-tabs-item',
  over: 'song-tabs-over',
  label: 'song-tabs-label',
  sheet: 'song-tabs-sheet',
  page: 'song-tabs-page',
} as const;

// Each class after react-native-web's for the library's view it stands for; a text's classes come
// after the plain text's (two classes, so that they win wherever the sheets stand in the page).
const songTabsCss = [
  `.${tabClasses.frame}{flex:1 1 0%;overflow:hidden}`,
  `.${tabClasses.bar}{z-index:1;box-shadow:rgba(0,0,0,0) 0px 0px 0px}`,
  `.${tabClasses.list}{flex-direction:row;flex-grow:1;flex-shrink:1;overflow-x:auto;overflow-y:hidden;transform:translateZ(0);scrollbar-width:none}`,
  `.${tabClasses.list}::-webkit-scrollbar{display:none}`,
  `.${tabClasses.strip}{flex-direction:row;flex-grow:1;flex-wrap:nowrap}`,
  // The library gives each tab an equal share of the strip's width.
  `.${tabClasses.cell}{flex-direction:row;flex:1 1 0%}`,
  `.${tabClasses.tab}{touch-action:manipulation;background-color:rgba(0,0,0,0);cursor:pointer;width:100%}`,
  `.${tabClasses.item}{align-items:center;flex:1 1 0%;justify-content:center;min-height:48px;padding:10px;pointer-events:none!important}`,
  `.${tabClasses.item}>*{pointer-events:none}`,
  `.${tabClasses.over}{position:absolute;top:0px;left:0px;right:0px;bottom:0px}`,
  `.${text}.${tabClasses.label}{background-color:rgba(0,0,0,0);font-weight:500;margin:4px;font-family:${fonts.mukta};text-align:center}`,
  `.${tabClasses.sheet}{align-items:stretch;flex:1 1 0%;flex-direction:row;width:200%}`,
  `.${tabClasses.page}{width:50%;overflow:hidden}`,
].join('\n');

// react-native-tab-view's pager moves with Animated.spring (stiffness 1000, damping 500, mass 3,
// no overshoot); so damped a spring is computed in its critically damped form.
const OMEGA = Math.sqrt(1000 / 3);
/** A frame later than this counts as this long: a stalled page resumes, it does not jump. */
const MAX_FRAME_MS = 64;
/** Logical pixels, and pixels a second, at which the spring is at rest. */
const REST = 0.001;

/** Where the pager stands and how fast it moves, in pixels (and pixels a second), and when. */
type Motion = { position: number; velocity: number; time: number; resting: boolean };

/**
 * Carries the pager, by the spring, to each newly shown page from where it stands and at the
 * speed it has, as React Native's animation does; `apply` draws an offset in pixels (0 for the
 * first page, minus a page's width for the second) and `rest` the pager standing at a page.
 */
function usePagerSpring(
  index: number,
  width: () => number,
  apply: (offset: number) => void,
  rest: (index: number) => void,
) {
  const motion = useRef<Motion | null>(null);
  const frame = useRef(0);
  const shownIndex = useRef(index);
  const latest = useRef({ width, apply, rest });
  useEffect(() => {
    latest.current = { width, apply, rest };
  });

  useEffect(() => {
    const previous = shownIndex.current;
    if (previous === index) return;
    shownIndex.current = index;
    const pageWidth = latest.current.width();
    const last = motion.current;
    // At rest the pager stands at its page whatever the page's width has become since.
    const from = !last || last.resting ? -previous * pageWidth : last.position;
    const to = -index * pageWidth;
    const x0 = to - from;
    const v0 = -(last?.velocity ?? 0);
    // The spring's clock goes on from its last frame, as React Native's does.
    let lastTime = last?.time ?? Date.now();
    let elapsed = 0;
    cancelAnimationFrame(frame.current);
    const step = () => {
      const now = Math.min(Date.now(), lastTime + MAX_FRAME_MS);
      elapsed += (now - lastTime) / 1000;
      lastTime = now;
      const envelope = Math.exp(-OMEGA * elapsed);
      const position = to - envelope * (x0 + (v0 + OMEGA * x0) * elapsed);
      const velocity = envelope * (v0 * (elapsed * OMEGA - 1) + elapsed * x0 * OMEGA * OMEGA);
      const overshot = from < to ? position > to : position < to;
      if (overshot || (Math.abs(velocity) <= REST && Math.abs(to - position) <= REST)) {
        motion.current = { position: to, velocity: 0, time: lastTime, resting: true };
        latest.current.rest(index);
        return;
      }
      motion.current = { position, velocity, time: lastTime, resting: false };
      latest.current.apply(position);
      frame.current = requestAnimationFrame(step);
    };
    step();
  }, [index]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
}

/** The pager standing at a page: its sheet holds the pages side by side. */
const sheetOffset = (index: number) => `translateX(${index === 0 ? '0px' : `${-50 * index}%`})`;

export function SongTabs({ tabs, index, onIndexChange, renderPage }: SongTabsProps) {
  const c = useTheme();
  const { tu } = useScreenUnits();
  // As the app's Text draws a label: at the reader's text size, up to the same cap.
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const enlarged = reader > 1;
  const frame = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // Each tab's label twice: the copy of a tab not shown, and over it the copy of the shown one.
  const copies = useRef<(HTMLDivElement | null)[][]>([]);
  // The pager and the labels are drawn as they stand when the page opens; from then on the
  // spring moves them, and a drawing must not set them back.
  const [opened] = useState(index);
  const pressing = useRef<EventTarget | null>(null);

  const pageWidth = () => frame.current?.clientWidth ?? 0;
  const drawLabels = (at: number) => {
    copies.current.forEach(([inactive, active], tab) => {
      const shownness = Math.max(0, 1 - Math.abs(at - tab));
      if (active) active.style.opacity = String(shownness);
      if (inactive) inactive.style.opacity = String(1 - shownness);
    });
  };
  usePagerSpring(
    index,
    pageWidth,
    (offset) => {
      if (sheet.current) sheet.current.style.transform = `translateX(${offset}px)`;
      const width = pageWidth();
      drawLabels(width ? offset / -width : index);
    },
    (at) => {
      if (sheet.current) sheet.current.style.transform = sheetOffset(at);
      drawLabels(at);
    },
  );

  const select = (next: number) => {
    if (next !== index) onIndexChange(next);
  };
  // The arrow keys, Home and End move to another tab and select it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (!target.closest('[role="tab"]')) return;
    const next = tabAfterKey(event.key, index, tabs.length);
    if (next === null) return;
    event.preventDefault();
    select(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  const labelStyle = {
    fontSize: tu(13) * (enlarged ? drawn : 1),
    color: c.onBar,
    ...(enlarged ? { overflowWrap: 'anywhere' as const } : null),
  };
  const label = (title: string, focused: boolean) => (
    <div
      dir="auto"
      className={`${text} ${tabClasses.label}`}
      style={labelStyle}
      aria-hidden={focused || undefined}
    >
      {title}
    </div>
  );

  return (
    <SwipePager
      onSwipe={(direction) => select(Math.min(tabs.length - 1, Math.max(0, index + direction)))}
    >
      <PlainStyles />
      <style href="song-tabs-classes" precedence="default">
        {songTabsCss}
      </style>
      <div ref={frame} className={`${view} ${tabClasses.frame}`}>
        <div className={view} onKeyDown={onKeyDown}>
          <div className={`${view} ${tabClasses.bar}`} style={{ backgroundColor: c.bar }}>
            <div className={view}>
              <div
                role="tablist"
                aria-label={controlNames.songTabs}
                className={`${view} ${tabClasses.list}`}
              >
                <div className={`${view} ${tabClasses.strip}`}>
                  {tabs.map((tab, i) => (
                    <div key={tab.key} className={`${view} ${tabClasses.cell}`}>
                      <div
                        role="tab"
                        aria-label=""
                        aria-selected={i === index}
                        tabIndex={0}
                        className={`${view} ${tabClasses.tab}`}
                        style={{ opacity: 1 }}
                        onClick={() => select(i)}
                        // Enter presses a tab as it does react-native-web's Pressable: on its
                        // release, on the tab it went down on.
                        onKeyDown={(event) => {
                          if (event.key === 'Enter') pressing.current = event.target;
                        }}
                        onKeyUp={(event) => {
                          if (event.key !== 'Enter') return;
                          if (pressing.current === event.target) select(i);
                          pressing.current = null;
                        }}
                      >
                        <div className={`${view} ${tabClasses.item}`}>
                          <div className={view}>
                            <div
                              ref={(node) => {
                                keepCopy(copies.current, i, 0, node);
                              }}
                              className={view}
                              style={{ opacity: i === opened ? 0 : 1 }}
                            >
                              {label(tab.title, false)}
                            </div>
                            <div
                              ref={(node) => {
                                keepCopy(copies.current, i, 1, node);
                              }}
                              className={`${view} ${tabClasses.over}`}
                              style={{ opacity: i === opened ? 1 : 0 }}
                            >
                              {label(tab.title, true)}
                            </div>
                          </div>
                        </div>
                      </div>
                    </div>
                  ))}
                </div>
              </div>
            </div>
          </div>
        </div>
        <div
          ref={sheet}
          className={`${view} ${tabClasses.sheet}`}
          style={{ transform: sheetOffset(opened) }}
        >
          {tabs.map((tab, i) => {
            const shown = i === index;
            return (
              <div key={tab.key} className={`${view} ${tabClasses.page}`} {...outOfView(!shown)}>
                {renderPage(tab, shown)}
              </div>
            );
          })}
        </div>
      </div>
    </SwipePager>
  );
}

/** Keeps one of a tab label's two copies (0: as drawn unselected, 1: selected). */
function keepCopy(
  copies: (HTMLDivElement | null)[][],
  tab: number,
  which: 0 | 1,
  node: HTMLDivElement | null,
): void {
  const pair = copies[tab] ?? [null, null];
  pair[which] = node;
  copies[tab] = pair;
}
