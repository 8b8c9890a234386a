import { AgentModel } from './AgentModel';
import { isJsonObject, RecordFormatError, requireObject, typeName } from './json';

/** The agent-list reply. */
export class AgentResponse {
  readonly status?: string;
  readonly agents?: readonly AgentModel[];

  constructor(fields: { readonly status?: string; readonly agents?: readonly AgentModel[] } = {}) {
    this.status = fields.status;
    this.agents = fields.agents === undefined ? undefined : Object.freeze(fields.agents.slice());
    Object.freeze(this);
  }

  /**
   * Throws a RecordFormatError when `status` is neither a text nor null, or when `agents` is present
   * and not a list of objects; the directory then reports the whole list as failed.
   */
  static fromJson(value: unknown): AgentResponse {
    const json = requireObject(value, 'AgentResponse');
    const { status, agents } = json;
    if (typeof status !== 'string' && status !== undefined && status !== null) {
      throw new RecordFormatError(`AgentResponse: "status" must be a text, got ${typeName(status)}`);
    }
    if (!Array.isArray(agents) && agents !== undefined && agents !== null) {
      throw new RecordFormatError(`AgentResponse: "agents" must be a list, got ${typeName(agents)}`);
    }
    return new AgentResponse({
      status: typeof status === 'string' ? status : undefined,
      agents: Array.isArray(agents) ? agents.map(readAgent) : undefined,
    });
  }
}

function readAgent(agent: unknown, index: number): AgentModel {
  if (!isJsonObject(agent)) {
    throw new RecordFormatError(`AgentResponse: agent ${index} must be an object, got ${typeName(agent)}`);
  }
  return AgentModel.fromJson(agent);
}
