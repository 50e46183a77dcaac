#!/usr/bin/env python3
"""Builds the app's small font files from the packages' full ones.

- app/assets/fonts/icons/: the two icon fonts cut down to the glyphs listed in used-glyphs.json
  (name and code point; the full fonts are 1.3 MB and 0.36 MB for a few dozen glyphs), as
  TrueType for phones and WOFF2 for the browser. A glyph keeps its code point, which the app's
  icon components (app/src/ui/glyphicon.tsx) draw as text.
- app/assets/fonts/web/: the text fonts as WOFF2, which browsers download at about half the size.

Run again after adding an icon to used-glyphs.json. The full icon fonts come from
@expo/vector-icons, which the app itself does not use; bring it in for the run only:
  npm install --no-save @expo/vector-icons@15.1.1 && python3 scripts/build-web-fonts.py
Needs fontTools with brotli (apt-get install -y python3-fonttools python3-brotli).
"""
import json
import os

from fontTools import subset
from fontTools.ttLib import TTFont

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
modules = os.path.join(root, "node_modules")
icons_out = os.path.join(root, "app", "assets", "fonts", "icons")
web_out = os.path.join(root, "app", "assets", "fonts", "web")
vector_icons = os.path.join(modules, "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons")

if not os.path.isdir(vector_icons):
    raise SystemExit("The full icon fonts are missing: npm install --no-save @expo/vector-icons@15.1.1")

with open(os.path.join(icons_out, "used-glyphs.json")) as listing:
    used = json.load(listing)

for family, glyphs in used.items():
    with open(os.path.join(vector_icons, "glyphmaps", f"{family}.json")) as glyph_map_file:
        glyph_map = json.load(glyph_map_file)
    wrong = [name for name, hex_code in glyphs.items() if glyph_map.get(name) != int(hex_code, 16)]
    if wrong:
        raise SystemExit(f"{family}: no glyph at the code point given for {', '.join(wrong)}")
    options = subset.Options()
    options.layout_features = []
    options.name_IDs = ["*"]
    options.notdef_outline = True
    for flavor, extension in ((None, "ttf"), ("woff2", "woff2")):
        font = TTFont(os.path.join(vector_icons, "Fonts", f"{family}.ttf"))
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=[int(hex_code, 16) for hex_code in glyphs.values()])
        subsetter.subset(font)
        font.flavor = flavor
        font.save(os.path.join(icons_out, f"{family}.{extension}"))

text_fonts = {
    "MuktaMalar_400Regular": "@expo-google-fonts/mukta-malar/400Regular/MuktaMalar_400Regular.ttf",
    "MuktaMalar_500Medium": "@expo-google-fonts/mukta-malar/500Medium/MuktaMalar_500Medium.ttf",
    "MuktaMalar_700Bold": "@expo-google-fonts/mukta-malar/700Bold/MuktaMalar_700Bold.ttf",
    "Pacifico_400Regular": "@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf",
    "Roboto_400Regular": "@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf",
}
sources = {name: os.path.join(modules, path) for name, path in text_fonts.items()}
sources["Kavivanar-Regular"] = os.path.join(root, "app", "assets", "fonts", "Kavivanar-Regular.ttf")
for name, path in sources.items():
    font = TTFont(path)
    font.flavor = "woff2"
    font.save(os.path.join(web_out, f"{name}.woff2"))

for folder in (icons_out, web_out):
    for entry in sorted(os.listdir(folder)):
        print(f"{os.path.relpath(os.path.join(folder, entry), root)}: {os.path.getsize(os.path.join(folder, entry)):,} bytes")
