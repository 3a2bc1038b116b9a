// For tests: what a drawn SVG shows, read from the native view tree that the renderer gives.

export type HostNode = { type: string; props: Record<string, unknown>; children: HostNode[] | null };

/** A native SVG colour (0xAARRGGBB) in text form: "#rrggbb", with the alpha last when not opaque. */
export function colourText(fill: unknown): string | undefined {
  const payload = (fill as { payload?: number } | null)?.payload;
  if (payload === undefined) return undefined;
  const hex = (payload >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.startsWith('ff') ? '' : hex.slice(0, 2)}`;
}

/** The first SVG root in a tree. */
export function findSvgRoot(node: HostNode): HostNode | undefined {
  if (node.type === 'RNSVGSvgView') return node;
  for (const child of node.children ?? []) {
    const found = findSvgRoot(child);
    if (found) return found;
  }
  return undefined;
}

/** The root's size and viewBox, and its shapes with the paint each sets itself (absent: inherited). */
export function drawnSvg(tree: HostNode) {
  const root = findSvgRoot(tree);
  if (!root) throw new Error('no SVG drawn');
  const shapes: HostNode[] = [];
  const walk = (node: HostNode) => {
    for (const child of node.children ?? []) {
      if (child.type === 'RNSVGGroup') walk(child);
      else shapes.push(child);
    }
  };
  walk(root);
  const p = root.props;
  return {
    root,
    width: p.width,
    height: p.height,
    viewBox: [p.minX, p.minY, p.vbWidth, p.vbHeight].join(' '),
    rootFill: p.fill,
    shapes: shapes.map((s) => {
      const own = (s.props.propList as string[] | undefined) ?? [];
      return {
        kind: s.type.replace('RNSVG', '').toLowerCase(),
        d: s.props.d,
        fill: own.includes('fill') ? colourText(s.props.fill) : undefined,
        ...(s.props.fillOpacity !== undefined && { fillOpacity: s.props.fillOpacity }),
        ...(s.props.stroke != null && { stroke: s.props.stroke }),
      };
    }),
  };
}
