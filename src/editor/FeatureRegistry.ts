import type { ReactNode } from 'react';
import type { AppStates, Tutorial } from '../app/enums';

/** Builds a tool's panel for the editor. */
export type PanelBuilder = () => ReactNode;

/** One editor tool of the home: its panel, and whether it opens at once when chosen without a tool open. */
export interface FeatureEntry {
  readonly tool: AppStates;
  readonly panelBuilder: PanelBuilder;
  readonly openAtStart: boolean;
}

export function featureEntry(tool: AppStates, panelBuilder: PanelBuilder, openAtStart = false): FeatureEntry {
  return { tool, panelBuilder, openAtStart };
}

interface Registered {
  readonly entries: readonly FeatureEntry[];
  readonly openAtStartTools: readonly AppStates[];
  readonly panelBuilders: ReadonlyMap<AppStates, PanelBuilder>;
  readonly tutorialByTool: ReadonlyMap<AppStates, Tutorial>;
}

/** The tools whose apply moves faces or bodies, so that the picture is analysed again. */
const REANALYSE_TOOLS: readonly AppStates[] = ['sculpt', 'geometry'];

/** The editor's home tools. Reading it before `register` has run is a programming error. */
export class FeatureRegistryState {
  private registered: Registered | undefined;

  register(entries: readonly FeatureEntry[]): void {
    const tools = entries.filter((entry) => entry.tool !== 'invalid' && entry.tool !== 'none');
    this.registered = {
      entries: [...entries],
      openAtStartTools: tools.filter((entry) => entry.openAtStart).map((entry) => entry.tool),
      // A later entry for the same tool wins.
      panelBuilders: new Map(entries.map((entry) => [entry.tool, entry.panelBuilder])),
      tutorialByTool: new Map(),
    };
  }

  get isRegistered(): boolean {
    return this.registered !== undefined;
  }

  get entries(): readonly FeatureEntry[] {
    return this.read().entries;
  }

  get openAtStartTools(): readonly AppStates[] {
    return this.read().openAtStartTools;
  }

  get panelBuilders(): ReadonlyMap<AppStates, PanelBuilder> {
    return this.read().panelBuilders;
  }

  get reanalyseTools(): readonly AppStates[] {
    return REANALYSE_TOOLS;
  }

  get tutorialByTool(): ReadonlyMap<AppStates, Tutorial> {
    return this.read().tutorialByTool;
  }

  resetForTests(): void {
    this.registered = undefined;
  }

  private read(): Registered {
    if (!this.registered) throw new Error('FeatureRegistry is read before it is registered');
    return this.registered;
  }
}

export const FeatureRegistry = new FeatureRegistryState();
