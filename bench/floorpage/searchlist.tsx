// The song search benchmark's floor (app/metro.config.js puts it in place of the app's main with
// WEB_PAGE=search-floor): a search field over the same songs, filtered by the app's own search
// rule in the field's input handler, and below it a simple window of plain react-dom elements
// (only the rows that fill the view, at a fixed pitch between two spacers) with the song row's
// lines, fonts, sizes, card and picture. react-native-web only hosts the page's root, as it does
// the app's: nothing a keystroke draws goes through it. The benchmark hands the songs over
// (`window.__showSongs`) once the page is up.
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import {
  applyEdit,
  idleState,
  NOT_FOUND_TEXT,
  type SearchState,
  viewOf,
} from '../../app/src/search/searchstate';
import { searchPaadal } from '../../app/src/search/searchrule';
import type { SoundTexts } from '../../app/src/search/soundtexts.types';
import { makeSoundTextsNow } from '../../app/src/search/tamilsound';
import { songNumber } from '../../app/src/format/songnumber';
import { fontsReady } from '../../app/src/ui/theme/fonts';
import { palettes } from '../../app/src/ui/theme/palettes';
import { fonts, recordScreenSize, tu } from '../../app/src/ui/theme/theme';

type Song = {
  thirumurai: string | null;
  unique_match: string | null;
  thalam: string | null;
  paadal_peyar: string | null;
  paadal: string | null;
};

const colours = palettes.light;
const musicNode = (require('../../app/assets/music_node.png') as { uri: string }).uri;

/** The two lists' rows, as the song search draws them: text size, picture, card. */
function rowLook(found: boolean) {
  const textSize = found ? tu(9) : tu(10);
  const picture = found ? 35 : tu(22);
  const padding = 4;
  const margin = 4;
  // Four lines of text or the picture, whichever is higher, inside the card and its margin.
  const pitch = Math.max(4 * textSize * 1.2, picture) + 2 * padding + 2 * margin;
  return { textSize, picture, padding, margin, radius: found ? 4 : 12, pitch };
}

const css = `
.floor-page{position:fixed;inset:0;display:flex;flex-direction:column;background:${colours.surface}}
.floor-field{margin:16px;padding:14px 12px;border:1px solid ${colours.outline};border-radius:4px;font:12px ${fonts.mukta};outline:none}
.floor-list{flex:1 1 0%;min-height:0;overflow-y:auto}
.floor-row{display:flex;flex-direction:row;align-items:center;background:${colours.card};box-shadow:0px 2px 4px rgba(0,0,0,0.2);border:0;text-align:start;color:${colours.barText};box-sizing:border-box}
.floor-picture{flex-shrink:0;background:url("${musicNode}") center/contain no-repeat}
.floor-lines{flex:1 1 0%;margin-left:8px;min-width:0}
.floor-line{font-family:${fonts.muktaMedium};white-space:pre-wrap;overflow-wrap:break-word}
.floor-label{font-family:${fonts.muktaBold}}
.floor-not-found{flex:1;display:flex;align-items:center;justify-content:center;text-align:center;white-space:pre-wrap;font:14px ${fonts.mukta}}
`;

const labels = ['திருமுறை : ', 'பாடல் எண் : ', 'தலம் : ', 'பாடல் : '];

function lineValues(song: Song): string[] {
  return [
    song.thirumurai ?? '',
    songNumber(song.unique_match),
    song.thalam ?? '',
    song.paadal_peyar ?? '',
  ];
}

function SongRow({ song, look }: { song: Song; look: ReturnType<typeof rowLook> }) {
  const lineStyle: CSSProperties = {
    fontSize: look.textSize,
    lineHeight: `${look.textSize * 1.2}px`,
  };
  return (
    <button
      type="button"
      data-testid="song-row"
      className="floor-row"
      style={{ margin: look.margin, padding: look.padding, borderRadius: look.radius }}
    >
      <div className="floor-picture" style={{ width: look.picture, height: look.picture }} />
      <div className="floor-lines">
        {lineValues(song).map((value, line) => (
          <div key={line} className="floor-line" style={lineStyle}>
            <span className="floor-label">{labels[line]}</span>
            {value}
          </div>
        ))}
      </div>
    </button>
  );
}

function SearchFloor() {
  const [songs, setSongs] = useState<readonly Song[] | null>(null);
  const sounds = useRef<SoundTexts | null>(null);
  const [state, setState] = useState<SearchState<Song>>(idleState);
  const [scrolledTo, setScrolledTo] = useState(0);
  const [height, setHeight] = useState(window.innerHeight);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    recordScreenSize(window.innerWidth, window.innerHeight);
    let gone = false;
    (window as unknown as { __showSongs(list: Song[]): void }).__showSongs = (list) => {
      sounds.current = makeSoundTextsNow(list.map((song) => song.paadal));
      void fontsReady('all').then(() => {
        if (!gone) setSongs(list);
      });
    };
    return () => {
      gone = true;
    };
  }, []);
  useEffect(() => {
    if (list.current) setHeight(list.current.clientHeight);
  }, [songs]);

  const view = viewOf(state);
  const found = view === 'found';
  const rows = found ? state.searchList : (songs ?? []);
  const look = rowLook(found);
  const first = Math.min(rows.length, Math.floor(scrolledTo / look.pitch));
  const last = Math.min(rows.length, Math.ceil((scrolledTo + height) / look.pitch));
  return (
    <div className="floor-page">
      <style href="floor-classes" precedence="default">
        {css}
      </style>
      <input
        className="floor-field"
        placeholder="பாடல் வரிகள்"
        onChange={(event) => {
          const next = applyEdit(songs ?? [], searchPaadal, event.target.value, sounds.current);
          // Every search shows its matches from the top.
          if (next.searchText !== state.searchText && list.current && list.current.scrollTop > 0)
            list.current.scrollTop = 0;
          setState(next);
        }}
      />
      {view === 'notFound' ? (
        <div data-testid="search-not-found" className="floor-not-found">
          {NOT_FOUND_TEXT}
        </div>
      ) : (
        <div
          ref={list}
          data-testid={found ? 'search-results' : 'search-full-list'}
          className="floor-list"
          onScroll={(event) => setScrolledTo(event.currentTarget.scrollTop)}
        >
          <div style={{ height: first * look.pitch }} />
          {rows.slice(first, last).map((song, offset) => (
            <SongRow key={first + offset} song={song} look={look} />
          ))}
          <div style={{ height: (rows.length - last) * look.pitch }} />
        </div>
      )}
    </div>
  );
}

export function main(): typeof SearchFloor {
  return SearchFloor;
}
