/*
 * Checks both forms of PdfViewer: the phone form by the props it hands to the PDF library, the web
 * form by the iframe it creates. In each, an address that is not http or https must load nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfViewer as NativeForm } from '../PdfViewer';

const { PdfViewer: WebForm } =
  jest.requireActual<typeof import('../PdfViewer.web')>('../PdfViewer.web');

describe('PdfViewer, phone form', () => {
  it('asks for checked certificates, no page gaps, whole pages and a cached file', () => {
    render(<NativeForm uri="https://cdn.example.com/guide.pdf" width={320} height={600} />);
    const pdf = screen.getByTestId('pdf-document');
    // The library's own defaults are the opposite for the first two.
    expect(pdf.props).toMatchObject({
      trustAllCerts: false,
      spacing: 0,
      fitPolicy: 2,
      source: { uri: 'https://cdn.example.com/guide.pdf', cache: true },
    });
    expect(screen.getByTestId('pdf-viewer')).toHaveStyle({ width: 320, height: 600 });
  });

  it.each(['file:///sdcard/a.pdf', 'javascript:alert(1)', '', null])(
    'loads nothing from %p',
    (uri) => {
      // The refused address still leaves the outer box in place, so the layout around it keeps its
      // size.
      render(<NativeForm uri={uri} width={320} height={600} />);
      expect(screen.queryByTestId('pdf-document')).toBeNull();
      expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    },
  );
});

describe('PdfViewer, web form', () => {
  // The iframe carries no testID, so it is found by element type. With no iframe the first item is
  // undefined, which the refusal test relies on.
  const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];

  it('frames the document at the given size', () => {
    render(<WebForm uri="http://127.0.0.1:8080/cdn/media/a.pdf" width={320} height={600} />);
    expect(frame().props.src).toBe('http://127.0.0.1:8080/cdn/media/a.pdf');
    expect(frame().props.style).toMatchObject({ width: 320, height: 600 });
  });

  it('frames nothing that is not a web address', () => {
    render(<WebForm uri="data:text/html,<script>1</script>" width={320} height={600} />);
    expect(frame()).toBeUndefined();
  });
});
