// The public parameters of a personal-data form, asked once when the form opens, without session.
// Until they come, and when they do not, the form works on the fixed genders and default bounds.
import { useEffect, useMemo, useState } from 'react';
import type { ServerParameter } from '@/shell/gateway/operations/shell';
import { loadPublicParameters } from '@/shell/params';
import { FIXED_GENDERS, genderOptions, NO_YEARS, pickerBounds, todayOf, yearBounds, type GenderOption, type PickerBounds } from './params';

export interface AccountParams {
  genders: readonly GenderOption[];
  bounds: PickerBounds;
}

export function useAccountParams(): AccountParams {
  const [parameters, setParameters] = useState<ServerParameter[] | null>(null);

  useEffect(() => {
    let live = true;
    void loadPublicParameters('delivered').then((list) => {
      if (live && list) setParameters(list);
    });
    return () => {
      live = false;
    };
  }, []);

  return useMemo(() => {
    const offered = parameters ? genderOptions(parameters) : [];
    return {
      genders: offered.length > 0 ? offered : FIXED_GENDERS,
      bounds: pickerBounds(parameters ? yearBounds(parameters) : NO_YEARS, todayOf()),
    };
  }, [parameters]);
}
