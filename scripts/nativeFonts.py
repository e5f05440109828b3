#!/usr/bin/env python3
"""Writes the phone app's six text faces into src/assets/fonts/.

A phone has no `unicode-range`: a family name points at one font file. So each style of the
font table gets one TrueType file that holds Roboto (Latin, Latin-1 and general punctuation)
and Noto Sans Devanagari (Hindi) at the same weight, with the Devanagari shaping tables (GSUB,
GPOS, GDEF) kept, so Hindi is neither drawn by a system face nor at the regular weight.

The character ranges are the web build's (src/components/webFontFaces.ts), so both platforms
draw each character from the same face. Needs Python 3 with fontTools (Debian:
`apt-get install python3-fonttools`); run by hand from the project root after changing a face:

    python3 scripts/nativeFonts.py

The output is committed; builds and tests never run this.
"""

import io
import os
import re
import sys
import tempfile

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont, newTable
from fontTools.ttLib.scaleUpem import scale_upem

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), ".."))
OUT_DIR = os.path.join(ROOT, "src", "assets", "fonts")
ROBOTO = os.path.join(ROOT, "node_modules", "@expo-google-fonts", "roboto")
NOTO = os.path.join(ROOT, "node_modules", "@expo-google-fonts", "noto-sans-devanagari")

FAMILY = "Morvani Text"
PS_FAMILY = "MorvaniText"
VERSION = "1.000"

# style → (weight, folder/file stem of both packages)
STYLES = {
    "Thin": (100, "100Thin"),
    "Light": (300, "300Light"),
    "Regular": (400, "400Regular"),
    "Medium": (500, "500Medium"),
    "SemiBold": (600, "600SemiBold"),
    "Bold": (700, "700Bold"),
}

# Tables a merged file does not need, or that the merger cannot join: hinting (the phones
# rasterise unhinted outlines well), Roboto's variable-font axis record and the per-size
# rasterising hints.
DROPPED_TABLES = ["STAT", "gasp", "fpgm", "prep", "cvt ", "hdmx", "LTSH", "VDMX", "DSIG"]


def read_ranges():
    """The `latin` and `devanagari` ranges of webFontFaces.ts, as sets of code points."""
    with open(os.path.join(ROOT, "src", "components", "webFontFaces.ts"), encoding="utf8") as f:
        source = f.read()
    ranges = {}
    for script in ("latin", "devanagari"):
        match = re.search(script + r":\s*'([^']+)'", source)
        if not match:
            sys.exit(f"no {script} range in webFontFaces.ts")
        points = set()
        for part in match.group(1).split(","):
            ends = part.strip().replace("U+", "").split("-")
            start = int(ends[0], 16)
            end = int(ends[-1], 16)
            points.update(range(start, end + 1))
        ranges[script] = points
    return ranges


def subset_font(path, unicodes):
    font = TTFont(path)
    options = subset.Options()
    # The default features include every one that shaping needs (conjuncts, half forms, reph,
    # matras, marks, kerning); the stylistic extras (small caps, old-style figures) go.
    options.layout_scripts = ["DFLT", "latn", "deva", "dev2"]
    options.hinting = False
    options.drop_tables += DROPPED_TABLES
    options.glyph_names = True  # the merger tells the two fonts' glyphs apart by name
    options.name_IDs = ["*"]
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    for tag in DROPPED_TABLES:
        if tag in font:
            del font[tag]
    return font


def merged_face(style, weight, stem, ranges):
    # Roboto keeps the characters both ranges share (none today but the joiners, which
    # Devanagari shaping needs from its own font).
    latin = subset_font(
        os.path.join(ROBOTO, stem, f"Roboto_{stem}.ttf"), ranges["latin"] - ranges["devanagari"]
    )
    hindi = subset_font(
        os.path.join(NOTO, stem, f"NotoSansDevanagari_{stem}.ttf"), ranges["devanagari"]
    )
    dated = latin["head"].modified  # before saving below restamps it
    # Noto is drawn on a 1000-unit em, Roboto on 2048: bring Noto to Roboto's grid.
    scale_upem(hindi, latin["head"].unitsPerEm)

    with tempfile.TemporaryDirectory() as tmp:
        paths = []
        for name, font in (("latin", latin), ("hindi", hindi)):
            path = os.path.join(tmp, f"{name}.ttf")
            font.save(path)
            paths.append(path)
        merged = Merger().merge(paths)

    clear_stray_overlap_flags(merged)
    set_metrics(merged, latin, hindi, weight)
    set_names(merged, style, weight)
    # Dated like its Roboto source, so running this again writes the same bytes.
    merged.recalcTimestamp = False
    merged["head"].created = merged["head"].modified = dated
    merged["post"].formatType = 3.0  # glyph names are not needed once merged
    merged["post"].extraNames = []
    merged["post"].mapping = {}
    buffer = io.BytesIO()
    merged.save(buffer)
    return buffer.getvalue()


def clear_stray_overlap_flags(font):
    """Keep the overlap flag on a glyph's first point only, where it belongs.

    A few outlines of both sources carry it on later points too; phones ignore that, but font
    sanitisers (Chromium's among them) reject the whole file for it.
    """
    glyf = font["glyf"]
    for name in font.getGlyphOrder():
        glyph = glyf[name]
        if glyph.numberOfContours > 0:
            for i in range(1, len(glyph.flags)):
                glyph.flags[i] &= ~0x40


def set_metrics(merged, latin, hindi, weight):
    """Line box tall enough for Devanagari's marks above the headline and below the base."""
    ascent = max(latin["hhea"].ascent, hindi["hhea"].ascent)
    descent = min(latin["hhea"].descent, hindi["hhea"].descent)
    merged["hhea"].ascent = ascent
    merged["hhea"].descent = descent
    merged["hhea"].lineGap = 0
    os2 = merged["OS/2"]
    os2.sTypoAscender = ascent
    os2.sTypoDescender = descent
    os2.sTypoLineGap = 0
    os2.usWinAscent = max(latin["OS/2"].usWinAscent, hindi["OS/2"].usWinAscent)
    os2.usWinDescent = max(latin["OS/2"].usWinDescent, hindi["OS/2"].usWinDescent)
    os2.usWeightClass = weight
    bold = weight >= 700
    os2.fsSelection = (1 << 5) if bold else (1 << 6)  # BOLD or REGULAR; never italic
    os2.achVendID = "NONE"
    merged["head"].macStyle = 1 if bold else 0


def set_names(font, style, weight):
    """A family of its own, so it is never taken for an installed Roboto or Noto."""
    legacy_family = FAMILY if style in ("Regular", "Bold") else f"{FAMILY} {style}"
    legacy_style = style if style in ("Regular", "Bold") else "Regular"
    full = f"{FAMILY} {style}"
    ps = f"{PS_FAMILY}-{style}"
    names = {
        0: "Copyright 2011 The Roboto Project Authors (https://github.com/googlefonts/roboto-classic). "
        "Copyright 2022 The Noto Project Authors (https://github.com/notofonts/devanagari).",
        1: legacy_family,
        2: legacy_style,
        3: f"{VERSION};{ps}",
        4: full,
        5: f"Version {VERSION}",
        6: ps,
        9: "Christian Robertson (Roboto); Jelle Bosma, Monotype Design Team (Noto Sans Devanagari)",
        10: f"Roboto {style} for Latin and Noto Sans Devanagari {style} for Hindi, subset and merged"
        " into one file so a phone draws both at the same weight.",
        13: "This Font Software is licensed under the SIL Open Font License, Version 1.1. "
        "This license is available with a FAQ at: https://openfontlicense.org",
        14: "https://openfontlicense.org",
        16: FAMILY,
        17: style,
    }
    table = newTable("name")
    table.names = []
    for name_id, text in names.items():
        table.setName(text, name_id, 3, 1, 0x409)  # Windows, Unicode BMP, English
        table.setName(text, name_id, 1, 0, 0)  # Macintosh, Roman, English
    font["name"] = table


# Words whose every character must reach a glyph: conjuncts, a reph, a nukta, a matra below.
CHECK_WORDS = ["क्षत्रिय", "श्री", "ख़बर", "कृपया", "Roboto 2026 ₹"]


def check(path, style, weight):
    """Fails loudly when a written face lost Hindi, its shaping tables or its weight."""
    font = TTFont(path)
    cmap = font.getBestCmap()
    for word in CHECK_WORDS:
        missing = [c for c in word if ord(c) not in cmap]
        if missing:
            sys.exit(f"{path}: no glyph for {missing!r} of {word!r}")
    for tag in ("GSUB", "GPOS"):
        scripts = {r.ScriptTag for r in font[tag].table.ScriptList.ScriptRecord}
        if not {"deva", "dev2", "latn"} <= scripts:
            sys.exit(f"{path}: {tag} lacks Devanagari or Latin ({sorted(scripts)})")
    features = {r.FeatureTag for r in font["GSUB"].table.FeatureList.FeatureRecord}
    for needed in ("akhn", "half", "rphf", "pres", "blws"):
        if needed not in features:
            sys.exit(f"{path}: GSUB lacks '{needed}'")
    if font["OS/2"].usWeightClass != weight or font["name"].getDebugName(6) != f"{PS_FAMILY}-{style}":
        sys.exit(f"{path}: wrong weight or name")


def main():
    ranges = read_ranges()
    os.makedirs(OUT_DIR, exist_ok=True)
    for style, (weight, stem) in STYLES.items():
        data = merged_face(style, weight, stem, ranges)
        target = os.path.join(OUT_DIR, f"{PS_FAMILY}-{style}.ttf")
        with open(target, "wb") as f:
            f.write(data)
        check(target, style, weight)
        print(f"{os.path.relpath(target, ROOT)}: {len(data)} B, checked")


if __name__ == "__main__":
    main()
