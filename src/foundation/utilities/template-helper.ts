type TemplateValues = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export const TemplateHelper = {
  /**
   * Fills "{{key}}" placeholders, entry by entry in the values' order (pass a Map where that order matters:
   * plain objects list integer-like keys first). Placeholders without a value stay as they are, so a
   * missing value shows instead of silently vanishing; nothing is escaped (the result is plain text, never
   * markup).
   */
  apply(template: string | null | undefined, values: TemplateValues): string | undefined {
    if (template === null || template === undefined) return undefined;
    const entries = values instanceof Map ? values.entries() : Object.entries(values);
    let text = template;
    for (const [key, value] of entries) {
      if (value === null || value === undefined) continue;
      text = text.replaceAll(`{{${key}}}`, String(value));
    }
    return text;
  },
};
