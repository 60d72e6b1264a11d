import { getLevelConfig, type LevelConfig } from '@/controllers/utils';

/** The level entry; a level the server sends as a decimal text counts as that number. */
export function levelConfigOf(level: unknown): LevelConfig {
  const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  return getLevelConfig(value);
}
