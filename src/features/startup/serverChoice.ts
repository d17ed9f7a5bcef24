// The tenancy code chooses the tenant's API server: three tenancy groups have
// servers of their own, every other code goes to the general server. The
// developer page can override each group's server on this device.
import { Settings, withSlash } from '@/core/config/settings';
import { SpUtil } from '@/core/utils/SpUtil';
import { QelLogger } from '@/core/utils/QelLogger';

interface ServerGroup {
  /** The preference that overrides the built-in server. */
  preference: string;
  builtIn: string;
}

function groupOf(upperCode: string): ServerGroup {
  switch (upperCode) {
    case 'LUMO':
      return { preference: 'lumo-server', builtIn: Settings.lumoServer };
    case 'TRBQ':
      return { preference: 'trbq-server', builtIn: Settings.trbqServer };
    case 'DASP':
      return { preference: 'dasp-server', builtIn: Settings.daspServer };
    default:
      return { preference: 'kvn-server', builtIn: Settings.apiServer };
  }
}

async function override(preference: string): Promise<string | null> {
  try {
    const value = await SpUtil.getJSON(preference);
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  } catch (error) {
    // A damaged override counts as none: the built-in server still works.
    QelLogger.error(error);
    return null;
  }
}

/** The base address (ending in "/") of the server of that tenancy code; the code itself is not changed. */
export async function serverOf(tenancyName: unknown): Promise<string> {
  const code = typeof tenancyName === 'string' ? tenancyName : String(tenancyName ?? '');
  const group = groupOf(code.toUpperCase());
  await SpUtil.init();
  const address = await override(group.preference);
  return address === null ? group.builtIn : withSlash(address);
}
