#!/usr/bin/env python3
"""Draws the app's images (anti-aliased shapes from distance fields) and writes them as PNGs.

Run from any folder: python3 assets/images/generate.py
"""
import os
import struct
import zlib

import numpy as np

HERE = os.path.dirname(os.path.abspath(__file__))
SS = 4  # supersampling per axis


def write_png(name, rgba):
    h, w, _ = rgba.shape
    data = np.clip(np.round(rgba * 255), 0, 255).astype(np.int16)
    # Paeth filter on every row: smooth gradients then compress well.
    left = np.zeros_like(data)
    left[:, 1:] = data[:, :-1]
    up = np.zeros_like(data)
    up[1:] = data[:-1]
    up_left = np.zeros_like(data)
    up_left[1:, 1:] = data[:-1, :-1]
    p = left + up - up_left
    pa, pb, pc = np.abs(p - left), np.abs(p - up), np.abs(p - up_left)
    pred = np.where((pa <= pb) & (pa <= pc), left, np.where(pb <= pc, up, up_left))
    filtered = ((data - pred) % 256).astype(np.uint8).reshape(h, w * 4)
    raw = b''.join(b'\x04' + filtered[y].tobytes() for y in range(h))

    def chunk(kind, body):
        return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)

    png = (b'\x89PNG\r\n\x1a\n'
           + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
           + chunk(b'IDAT', zlib.compress(raw, 9))
           + chunk(b'IEND', b''))
    with open(os.path.join(HERE, name), 'wb') as f:
        f.write(png)


class Canvas:
    def __init__(self, w, h):
        self.w, self.h = w, h
        ys, xs = np.mgrid[0:h * SS, 0:w * SS]
        self.x = (xs + 0.5) / SS
        self.y = (ys + 0.5) / SS
        self.rgb = np.zeros((h * SS, w * SS, 3))
        self.a = np.zeros((h * SS, w * SS))

    def fill(self, dist, colour, alpha=1.0):
        """Paints where the distance field is negative, over what is there."""
        cover = (dist <= 0).astype(float) * alpha
        c = np.array(colour, dtype=float)
        out_a = cover + self.a * (1 - cover)
        safe = np.where(out_a > 0, out_a, 1)
        self.rgb = (c * cover[..., None] + self.rgb * (self.a * (1 - cover))[..., None]) / safe[..., None]
        self.a = out_a

    def erase(self, dist):
        self.a = np.where(dist <= 0, 0.0, self.a)

    def image(self):
        h, w = self.h, self.w
        a = self.a.reshape(h, SS, w, SS).mean(axis=(1, 3))
        premul = (self.rgb * self.a[..., None]).reshape(h, SS, w, SS, 3).mean(axis=(1, 3))
        rgb = premul / np.where(a > 0, a, 1)[..., None]
        return np.dstack([rgb, a])


def hexc(text):
    text = text.lstrip('#')
    return [int(text[i:i + 2], 16) / 255 for i in (0, 2, 4)]


def seg(c, x0, y0, x1, y1, half):
    px, py = c.x - x0, c.y - y0
    dx, dy = x1 - x0, y1 - y0
    t = np.clip((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1)
    return np.hypot(px - t * dx, py - t * dy) - half


def circle(c, cx, cy, r):
    return np.hypot(c.x - cx, c.y - cy) - r


def ring(c, cx, cy, r, half):
    return np.abs(np.hypot(c.x - cx, c.y - cy) - r) - half


def arc(c, cx, cy, r, half, t0, t1):
    """A stroked arc from angle t0 to t1 (degrees, y downwards, 0 to the right), round ends."""
    ang = np.degrees(np.arctan2(c.y - cy, c.x - cx))
    span = (t1 - t0) % 360
    inside = ((ang - t0) % 360) <= span
    d_ring = ring(c, cx, cy, r, half)
    ends = []
    for t in (t0, t1):
        ex, ey = cx + r * np.cos(np.radians(t)), cy + r * np.sin(np.radians(t))
        ends.append(circle(c, ex, ey, half))
    return np.where(inside, d_ring, np.minimum(*ends))


def rrect(c, x0, y0, x1, y1, radius):
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hx, hy = (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius
    qx, qy = np.abs(c.x - cx) - hx, np.abs(c.y - cy) - hy
    return np.hypot(np.maximum(qx, 0), np.maximum(qy, 0)) + np.minimum(np.maximum(qx, qy), 0) - radius


def union(*ds):
    return np.minimum.reduce(ds)


def logo():
    """The built-in logo: a status mark and the word "orvel", left aligned, 500 x 100."""
    c = Canvas(500, 100)
    teal, white = hexc('#5BC0BE'), [1, 1, 1]
    c.fill(rrect(c, 6, 6, 94, 94, 20), teal)
    c.fill(ring(c, 50, 50, 25, 5), white)
    c.fill(union(seg(c, 38, 51, 47, 60, 4.5), seg(c, 47, 60, 63, 42, 4.5)), white)
    h = 6  # half stroke
    base, xh, asc = 82, 34, 12
    mid = (base + xh) / 2
    r = (base - xh) / 2 - h
    word = union(
        ring(c, 148, mid, r, h),  # o
        seg(c, 196, xh + h, 196, base - h, h), arc(c, 196 + r + h, mid, r + h, h, 180, 285),  # r
        seg(c, 246, xh + h, 266, base - h, h), seg(c, 266, base - h, 286, xh + h, h),  # v
        arc(c, 330, mid, r, h, 35, 360), seg(c, 330 - r, mid, 330 + r, mid, h),  # e
        seg(c, 380, asc + h, 380, base - h, h),  # l
    )
    c.fill(word, white)
    write_png('logo.png', c.image())


def warning():
    c = Canvas(48, 48)
    amber, dark = hexc('#F8C304'), hexc('#1d233b')
    tri = union(seg(c, 24, 6, 6, 40, 4), seg(c, 6, 40, 42, 40, 4), seg(c, 42, 40, 24, 6, 4))
    # The triangle's inside: three half-planes.
    inside = np.maximum.reduce([
        -((c.x - 24) * 34 - (c.y - 6) * -18) / np.hypot(34, 18),
        ((c.x - 24) * 34 - (c.y - 6) * 18) / np.hypot(34, 18),
        c.y - 40,
    ])
    c.fill(np.minimum(tri, inside), amber)
    c.fill(union(seg(c, 24, 17, 24, 28, 2.6), circle(c, 24, 34.5, 2.8)), dark)
    write_png('warning.png', c.image())


def microsoft():
    c = Canvas(96, 96)
    for (x, y), colour in zip([(8, 8), (50, 8), (8, 50), (50, 50)], ['#F25022', '#7FBA00', '#00A4EF', '#FFB900']):
        c.fill(rrect(c, x, y, x + 38, y + 38, 3), hexc(colour))
    write_png('microsoft-365.png', c.image())


def google():
    c = Canvas(96, 96)
    cx = cy = 48
    r, h = 32, 9
    # Four coloured parts of a ring, open at the upper right, with the bar of a "G".
    parts = [(0, 45, '#EA4335'), (45, 135, '#FBBC05'), (135, 215, '#34A853'), (215, 320, '#4285F4')]
    ang = np.degrees(np.arctan2(c.y - cy, c.x - cx)) % 360
    for t0, t1, colour in parts:
        c.fill(np.where((ang >= t0) & (ang <= t1), ring(c, cx, cy, r, h), 1e3), hexc(colour))
    c.fill(rrect(c, cx, cy - h, cx + r + h, cy + h * 0.2, 1), hexc('#4285F4'))
    write_png('google.png', c.image())


def device_logo(name, ground, header, ink):
    """A calendar page: the device's own calendar."""
    c = Canvas(96, 96)
    c.fill(rrect(c, 6, 6, 90, 90, 20), hexc(ground))
    c.fill(np.maximum(rrect(c, 20, 22, 76, 78, 8), c.y - 38), hexc(header))
    c.fill(np.maximum(rrect(c, 20, 22, 76, 78, 8), 38 - c.y), [1, 1, 1])
    c.fill(union(rrect(c, 31, 14, 37, 28, 3), rrect(c, 59, 14, 65, 28, 3)), hexc(ink))
    dots = [circle(c, 32 + 16 * i, 50 + 14 * j, 4) for i in range(3) for j in range(2)]
    c.fill(union(*dots), hexc(ink))
    write_png(name, c.image())


def colour_wheel():
    """Hue and saturation at full brightness: hue 0 straight up, 90 left, 180 down, 270 right."""
    size = 640
    ys, xs = np.mgrid[0:size, 0:size]
    R = size / 2
    dx, dy = xs + 0.5 - R, ys + 0.5 - R
    hue = (360 * (np.arctan2(dx, dy) / (2 * np.pi) + 0.5)) % 360
    sat = np.clip(np.hypot(dx, dy) / R, 0, 1)
    hp = hue / 60
    x = 1 - np.abs(hp % 2 - 1)
    sector = np.floor(hp).astype(int) % 6
    one, zero = np.ones_like(x), np.zeros_like(x)
    table = [(one, x, zero), (x, one, zero), (zero, one, x), (zero, x, one), (x, zero, one), (one, zero, x)]
    rgb = np.zeros((size, size, 3))
    for k, (r, g, b) in enumerate(table):
        m = sector == k
        rgb[m] = np.stack([r[m], g[m], b[m]], axis=-1)
    rgb = 1 - sat[..., None] * (1 - rgb)  # v = 1: mix towards white by saturation
    alpha = np.clip(R - np.hypot(dx, dy) + 0.5, 0, 1)
    write_png('color-wheel.png', np.dstack([rgb, alpha]))


def checkerboard(name, w, h, square):
    ys, xs = np.mgrid[0:h, 0:w]
    light = ((xs // square + ys // square) % 2) == 0
    grey = np.where(light, 1.0, 0.8)
    write_png(name, np.dstack([grey, grey, grey, np.ones_like(grey)]))


if __name__ == '__main__':
    logo()
    warning()
    microsoft()
    google()
    device_logo('ios.png', '#ffffff', '#FF3B30', '#3a3a3c')
    device_logo('android.png', '#3DDC84', '#0B5D3A', '#0B5D3A')
    colour_wheel()
    # Two rows of squares in a 12-point slider track; the side is a whole number of square pairs, so tiles join.
    checkerboard('checkerboard-large.png', 252, 252, 6)
    checkerboard('checkerboard-small.png', 256, 256, 8)
