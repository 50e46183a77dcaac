#!/usr/bin/env python3
"""Builds app/assets/fonts/Kavivanar-Regular.ttf from @fontsource/kavivanar.

The package ships the font only as web fonts split by script (Tamil, Latin, Latin Extended);
phones load TrueType only and one family must cover both scripts, so the three subsets are
unpacked and merged into one TrueType file. Needs fontTools with brotli
(apt-get install -y python3-fonttools python3-brotli).
"""
import os
import tempfile

from fontTools import merge
from fontTools.ttLib import TTFont

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
files = os.path.join(root, "node_modules", "@fontsource", "kavivanar", "files")
out = os.path.join(root, "app", "assets", "fonts", "Kavivanar-Regular.ttf")

with tempfile.TemporaryDirectory() as work:
    parts = []
    for subset in ("tamil", "latin", "latin-ext"):
        font = TTFont(os.path.join(files, f"kavivanar-{subset}-400-normal.woff2"))
        font.flavor = None
        part = os.path.join(work, f"{subset}.ttf")
        font.save(part)
        parts.append(part)
    merge.Merger().merge(parts).save(out)
print(f"wrote {out}")
