import { useEffect, useRef, useState } from 'react';

import { levelConfigList } from '@/controllers/utils';

import { LevelController } from '../common/LevelController';
import { keepIfSame, mergeLevelRules, type LevelEntry } from './levelModel';

/** The page's levels: the local six until the server's rules arrive, then the merged list. */
export function useLevelList(userLevel: number): LevelEntry[] {
  const [list, setList] = useState<LevelEntry[]>(() => levelConfigList.map((l) => ({ ...l })));
  const level = useRef(userLevel);
  level.current = userLevel;

  useEffect(() => {
    let live = true;
    void LevelController.getLevelRuleData().then((rules) => {
      if (!live || !Array.isArray(rules) || rules.length === 0) return;
      const merged = mergeLevelRules(rules, levelConfigList, level.current);
      // The same content keeps the list, so the carousel is not rebuilt.
      setList((held) => keepIfSame(held, merged));
    });
    return () => {
      live = false;
    };
  }, []);

  return list;
}
